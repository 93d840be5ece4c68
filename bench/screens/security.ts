/** The money and security pages, each opened on its own as the bench opens a start page. */
import type { Screen } from '../screen';

const prefs = { user_id: '10001', user_role: '2' };

export default [
  { page: 'me/wallet_nav', prefs, ready: '#jj:not(:empty)' },
  { page: 'me/wallet', prefs, ready: '.record', list: { row: '.record' } },
  { page: 'me/cash_nav', prefs, ready: '#xj:not(:empty)' },
  { page: 'me/walletWithdrawal', prefs, ready: '#bank_number' },
  { page: 'integral_interturn/turn_out_money', prefs, pageParam: { invite_code: 'NEW004' }, ready: '#nick_name:not(:empty)' },
  { page: 'me/setUp', prefs, ready: '#getCacheSize:not(:empty)' },
] satisfies Screen[];
