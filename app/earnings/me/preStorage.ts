/** `preStorage`: the cash-point deductions, ten a page. */
import { html } from 'lit-html';
import { num, type Reply, text } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import { minuteOf } from '../estimate';
import { oneList } from '../paneLists';

/**
 * Reduces a raw deduction to what a row shows: the remark, the time as a number, and the money
 * left as it came, since `fixed2` formats it on drawing. The page below hands this reader to
 * `oneList` with the request for a page and the row template.
 */
const readRecord = (raw: Reply) => ({ money: raw.money, remark: text(raw.remark), create_time: num(raw.create_time) });

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  oneList(
    {
      totalKey: 'huokuanListTotalResult',
      fetch: (pageNo, count) => answer('/appUserCenter/huokuanList', { user_id, pageNo, count }, 'user_id,pageNo,count'),
      read: readRecord,
      // The minus sign is fixed text, so an amount formatted as 12.50 reads -12.50.
      row: (r) => html`<div class="row">
        <div class="main">
          <p class="line"><span class="title">${r.remark}</span><span class="minus">-${fixed2(r.money)}</span></p>
          <p class="line minor"><span>${minuteOf(r.create_time)}</span></p>
        </div>
      </div>`,
    },
    1000,
  );
});
