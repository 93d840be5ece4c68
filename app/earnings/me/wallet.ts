/** `wallet`: the records of the bonus account. */
import { page } from '../../platform/page';
import { accountRecords } from '../accountRecords';

page(accountRecords(1));
