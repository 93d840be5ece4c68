/** `cash`: the records of the cash account. */
import { page } from '../../platform/page';
import { accountRecords } from '../accountRecords';

page(accountRecords(2));
