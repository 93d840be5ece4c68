/**
 * The record frame of both money accounts: one row per movement in the order the service sends, paged
 * under the one total key, and started again from page 1 when money has moved.
 */
import { html, render } from 'lit-html';
import { toast } from '../lib/common';
import { pageAtEnd, pagedList } from '../lib/lists/pagedList';
import { num, rows, text } from '../lib/service/reply';
import { post, userId } from '../lib/service/request';
import { UTIL } from '../lib/util';
import loadingPicture from '../member/img/loading.png';
import type { Shell } from '../platform/shell';
import noContent from './img/noContent.svg';
import daiKuanDiKou from './img/wallet_daiKuanDiKou.svg';
import gouwu from './img/wallet_gouwu.svg';
import jiangLiJinDongJie from './img/wallet_jiangLiJinDongJie.svg';
import tiXianBoHui from './img/wallet_tiXianBoHui.svg';
import tuiguang from './img/wallet_tuiguang.svg';
import yinhangka from './img/wallet_yinhangka.svg';
import zhifubao from './img/wallet_zhifubao.svg';
import './accounts.css';
import { signedAmount } from './moneyRules';

/**
 * One movement as the service sends it. Every field is optional and `unknown`, so `row` puts each
 * one it reads through `num` or `text` before use; `way` picks the picture.
 */
interface AccountRecord {
  type?: unknown;
  way?: unknown;
  money?: unknown;
  remark?: unknown;
  create_time?: unknown;
}

/** The picture of each kind of movement, with its subject; any other kind shows shopping. */
const PICTURES: Record<number, [string, string]> = {
  1: [tuiguang, '推广奖励'],
  2: [gouwu, '购物'],
  3: [yinhangka, '银行卡'],
  4: [daiKuanDiKou, '抵扣'],
  5: [tiXianBoHui, '提现驳回'],
  6: [jiangLiJinDongJie, '奖励冻结'],
  7: [zhifubao, '支付宝'],
};

const row = (r: AccountRecord) => {
  // A `way` of 4 gives the deduction picture, while 9 has no entry and falls back to entry 2, so
  // the destructuring always has a pair to take apart.
  const [picture, subject] = PICTURES[num(r.way)] ?? PICTURES[2];
  // A `create_time` that `num` turns into 0 leaves the time blank instead of showing a date made
  // from zero. `signedAmount` gets the whole record, not just `money`.
  return html`<div class="record">
  <img class="way" src=${picture} alt=${subject} />
  <div class="what"><p class="remark">${text(r.remark)}</p><p class="time">${num(r.create_time) ? UTIL.getDateArray(num(r.create_time), true)[8] : ''}</p></div>
  <b class="money">${signedAmount(r)}</b>
</div>`;
};

/** The record frame of account `account_type` (1 bonus, 2 cash). */
export function accountRecords(account_type: 1 | 2): (shell: Shell) => void {
  return (shell) => {
    // This must be rendered first, because both elements are looked up by id below. The indicator
    // sits beside `#list`, not inside it.
    render(html`<div id="list"></div><img id="loading" class="waiting" src=${loadingPicture} alt="加载中" hidden />`, document.body);
    const loading = document.getElementById('loading') as HTMLElement;
    const list = pagedList<AccountRecord>({
      list: document.getElementById('list') as HTMLElement,
      totalKey: 'walletListTotalResult',
      fetch: async (pageNo, count) => {
        const reply = await post('/appWithdrawals/wallet_list', { user_id: userId(), pageNo, count, account_type }, 'user_id,pageNo,count');
        // Hidden before the reply is examined, so an empty page ends the wait too.
        loading.hidden = true;
        return reply;
      },
      // The total comes from the reply, since its rows are only one page.
      read: (reply) => ({ rows: rows<AccountRecord>(reply), total: num((reply as Record<string, unknown>).totalResult) }),
      row,
      empty: () => html`<div class="empty"><img src=${noContent} alt="" /><p>暂无相关流水记录</p></div>`,
      onEnd: () => {
        loading.hidden = true;
        toast('没有更多了~');
      },
    });
    void list.reload();
    // Reaching the end shows the indicator; `fetch` hides it after a reply, `onEnd` when no more
    // rows remain.
    pageAtEnd(list, 0, () => {
      loading.hidden = false;
    });
    shell.addEventListener('withdrawal', () => void list.restart());
  };
}
