/**
 * "冻结奖励金": the frozen amount, the next automatic release and the release records below. A failed
 * wallet read shows no amount, so that nothing passes for the balance.
 */
import { html } from 'lit-html';
import { openFrame, openWin } from '../../lib/common';
import { num, record, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { loadWallet } from '../../lib/service/wallet';
import { page } from '../../platform/page';
import { shownAmount } from '../balance';
import { monthDay } from '../frozen';
import sources from '../img/sources.svg';
import { navWindow } from '../navWindow';

// Draws the window at once with placeholder figures, then fills it from two independent requests,
// one for the wallet and one for the release records. Both replies write a local variable and call
// `nav.draw()`, which shows the new value because `block` reads the variables afresh.
page(() => {
  let amount = '0.00';
  // Three states: this zero text until a reply comes, which also stays if the request fails; the
  // real release; or undefined, which hides the sentence.
  let release: string | undefined = '￥0将于0月0日';

  const nav = navWindow({
    title: '冻结奖励金',
    frame: 'frozen_money',
    right: { label: '说明', tap: () => openFrame('frozen_money_explain', undefined, { x: 0, y: 0, w: 'auto', h: 'auto' }, false) },
    block: () => html`<div class="summary">
        <button type="button" class="sources" aria-label="奖金来源" @click=${() => openWin('frozen_money_increase_nav')}><img src=${sources} alt="" /></button>
        当前冻结奖励金（元）<b class="amount" id="amount">${amount}</b>
        <p class="release" ?hidden=${release === undefined}>您将有一笔奖励金${release}自动解除</p>
      </div>
      <h2 class="section-title">解冻记录</h2>`,
  });

  void shownAmount(loadWallet('user_id,pageNo,count'), 'freezeMoney').then((shown) => {
    amount = shown;
    nav.draw();
  });
  // The rows of this page are not used here, only `mixResult`, the next release that comes with
  // them.
  void post('/appUserCenter/freezeList', { user_id: userId(), pageNo: 1, count: 10 }, 'user_id,pageNo,count').then((reply) => {
    if (!reply) return;
    const next = record(reply, 'mixResult');
    if (next) {
      const [month, day] = monthDay(num(next.time));
      // With money 12.5, month 3 and day 5 this gives "￥12.5将于3月5日", which the template completes
      // with "自动解除".
      release = `￥${text(next.money)}将于${month}月${day}日`;
    } else release = undefined;
    nav.draw();
  });
});
