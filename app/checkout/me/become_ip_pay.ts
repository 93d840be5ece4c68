/**
 * `become_ip_pay`: pays the super black card by WeChat Pay or Alipay. The price shown is the one the
 * order will charge: the service prices the card by the role of the member's profile, which the
 * stored role may lag behind, so the profile's role decides once it has come. "立即支付" is locked
 * until the payment has ended, so one tap makes one membership order.
 */
import { html, render } from 'lit-html';
import { closeWin, fixTabBar, header, openWin, Return, sendEvent, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { loadProfile } from '../../lib/service/profile';
import { num, record, text } from '../../lib/service/reply';
import { BAD_REPLY, post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { arouse } from '../arouse';
import './membership.css';

page(
  (shell) => {
    let owner = num(shell.prefs.get('user_role')) >= 2;
    let method: 1 | 2 = 1;
    let paying = false;

    const option = (label: string, value: 1 | 2) =>
      html`<li class=${method === value ? 'option on' : 'option'} role="radio" aria-checked=${method === value} @click=${() => choose(value)}>${label}</li>`;

    const view = () => html`
      <header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>开通超级黑卡</h1></header>
      <main>
        <p class="row"><span>内容编辑</span><span>升级成超级黑卡</span></p>
        <p class="row"><span>支付价格</span><span class="price">${owner ? '￥3600.00' : '￥3999.00'}</span></p>
        <p class="row"><span>支付方式</span></p>
        <ul class="methods" role="radiogroup">${option('微信支付', 1)}${option('支付宝支付', 2)}</ul>
      </main>
      <footer class="fixbottom"><button class="primary" id="pay" @click=${pay}>立即支付</button></footer>
    `;
    const draw = () => render(view(), document.body);

    function choose(value: 1 | 2) {
      method = value;
      draw();
    }

    async function pay() {
      if (paying) return;
      paying = true;
      const chosen = method;
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      const act = chosen === 1 ? '/appWxpay/createRoleOrderV2' : '/appAlipay/createRoleOrderV2';
      const reply = await post(act, { user_id: userId() }, 'user_id');
      shell.hideProgress();
      const orderSn = text(record(reply, 'order')?.order_sn);
      if (!orderSn) {
        if (reply) toast(BAD_REPLY);
        paying = false;
        return;
      }
      const outcome = await arouse(orderSn, chosen, 2);
      if (outcome && chosen === 1) sendEvent('orderChange');
      if (outcome !== 'success') {
        paying = false;
        return;
      }
      sendEvent('upgrade');
      openWin('become_ip_pay_ok');
    }

    async function profile() {
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      const user = await loadProfile();
      shell.hideProgress();
      if (!user) return;
      owner = num(user.role) >= 2;
      draw();
    }

    draw();
    header(document.getElementById('header'));
    // The button stays above the home indicator, and the page's end scrolls clear of it.
    fixTabBar(document.querySelector<HTMLElement>('.fixbottom'));
    fixTabBar(document.querySelector('main'));
    void profile();
    shell.addEventListener('closeIp', () => {
      closeWin();
      return undefined;
    });
  },
  { title: '开通超级黑卡' },
);
