/** `cash`: the records of the cash account. */
import { accountRecords } from '../accountRecords';

accountRecords(2);
