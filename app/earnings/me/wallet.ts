/** `wallet`: the records of the bonus account. */
import { accountRecords } from '../accountRecords';

accountRecords(1);
