/**
 * `confirm_order`: the order confirmation of the buy-now road, with the delivery sheet, the pay
 * sheet and the pay-password popup. "去付款" waits until the goods and the quote have both answered,
 * so the member never pays another amount than the one shown; "立即支付" is locked from its tap until
 * the order's payment has been handed on or has ended, so one tap makes one order.
 */
import { html, nothing, render } from 'lit-html';
import { closeWin, fixTabBar, fnLoadImg, header, openWin, Return, sendEvent, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { type PayPassSheet, payPassSheet } from '../../lib/payPassword/payPassSheet';
import { isOk, num, type Reply, record, text } from '../../lib/service/reply';
import { answer, BAD_REPLY, post } from '../../lib/service/request';
import { cents, fromCents, yuan } from '../../lib/text/money';
import { page } from '../../platform/page';
import { arouse } from '../arouse';
import { addressLine, type DeliveryAddress } from '../deliveryAddress';
import './confirm_order.css';

/**
 * 1 is WeChat Pay, 2 Alipay and 3 the balance. `orderFields` picks the service act by this code; 1
 * and 2 go on to `arouse`, while 3 is paid through the password popup.
 */
type Method = 1 | 2 | 3;
/**
 * The keys are what the order sends as `delivery_type`. The state's 0 means nothing chosen and has
 * no entry here, so the view tests for it before looking up a label.
 */
const DELIVERY: Record<1 | 2, string> = { 1: '商家发货', 2: '用户自提' };
/**
 * Milliseconds, used both as the wait before the delivery sheet opens and as the time a closing
 * sheet stays in the document to slide out before `hidden` takes it away.
 */
const SHEET_DELAY = 200;
/** Whether the total shown is the amount the order will cost. */
type Amount = 'loading' | 'shown' | 'failed';
/**
 * Keyed by each amount state that bars payment, so a new member of `Amount` does not compile until
 * it has a text here.
 */
const AMOUNT_REFUSAL: Record<Exclude<Amount, 'shown'>, string> = { loading: '订单金额计算中，请稍候', failed: '订单金额获取失败，请返回重试' };

page(
  (shell) => {
    const p = shell.context.pageParam;
    const userId = shell.prefs.get('user_id') ?? '';
    // A points order prices the goods in points and only the postage in money. It skips
    // `prepayment`, is created by its own act and has its own success step.
    const points = text(p.typeTwo) === '5';
    const viaPost = text(p.typeTwo) === '1';
    const goodsNum = text(p.goods_num);
    const formatLine =
      text(p.format_type) === '2' ? `分类：${text(p.goods_format_name_one)}；尺寸：${text(p.goods_format_name_two)}` : `分类：${text(p.goods_format_name_one)}`;

    // What the view shows; a change is seen only after `draw()`. `deliveryMark` is the option
    // ticked in the sheet, `delivery` the confirmed one that the order carries, so leaving the
    // sheet by the mask changes nothing in the order.
    const state = {
      cover: '',
      name: '',
      unitPrice: '￥0.00',
      count: '0',
      goodsTotal: '￥0.00',
      postage: '￥0.00',
      reward: '￥0.00',
      total: '￥0.00',
      address: undefined as DeliveryAddress | undefined,
      delivery: 0 as 0 | 1 | 2,
      deliveryMark: 0 as 0 | 1 | 2,
      sheet: null as 'delivery' | 'pay' | null,
      leaving: false,
      method: 3 as Method,
    };
    // Leaves 'loading' only through `goodinfo` and `settleAmount`. `goPay` opens the pay sheet on
    // 'shown' alone, so any new way of changing the total has to settle this too.
    let amount: Amount = 'loading';
    // The lock of `pay`, set before its first await so that a second tap finds it closed. Paths
    // that end without a payment release it; after a success it stays set.
    let paying = false;
    // Number of the order waiting for its pay password: `pay` writes it, `balance_payment` reads
    // it when the digits arrive.
    let pendingOrder = '';
    /** The address last picked in the book; only its reply is shown. */
    let picked = '';
    // Filled in only after the first draw, hence the optional calls on it.
    let sheet: PayPassSheet | undefined;

    const option = (label: string, on: boolean, pick: () => void) =>
      html`<li class=${on ? 'option on' : 'option'} role="radio" aria-checked=${on} @click=${pick}>${label}</li>`;

    const view = () => html`
      <header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>确认订单</h1></header>
      <main>
        <section id="addAddress" class="address" @click=${addAddress}>
          ${
            state.address
              ? html`<p class="who"><span class="consignee">${text(state.address.user_name)}</span><span class="phone">${text(state.address.phone)}</span></p>
                <p class="where">收货地址：${addressLine(state.address)}</p>`
              : html`<p class="add">+点击添加收货地址</p>`
          }
        </section>
        <section class="goods">
          <div class="line">
            <img class="cover" alt="" src=${state.cover || nothing} ?hidden=${!state.cover} />
            <div class="info">
              <p class="name">${state.name}</p>
              <p class="format">${formatLine}</p>
              <p class="price"><span class="unit">${state.unitPrice}</span><span class="count">×${state.count}</span></p>
            </div>
          </div>
          <p class="summary">共<span class="num">${state.count}</span>件商品 小计：<span class="subtotal">${state.total}</span></p>
        </section>
        <section class="rows">
          <p class="row"><span>商品总价</span><span class="goodsTotal">${state.goodsTotal}</span></p>
          <p class="row"><span>运费</span><span class="postage">${state.postage}</span></p>
          ${num(shell.prefs.get('user_role')) >= 2 ? html`<p class="row reward"><span>购买自省</span><span class="zisheng">${state.reward}</span></p>` : ''}
          <p class="row" id="delivery" @click=${openDelivery}>
            <span>配送方式</span><span class=${state.delivery ? 'chosen' : 'unchosen'}>${state.delivery ? DELIVERY[state.delivery] : '您还未选择配送方式'}</span>
          </p>
        </section>
      </main>
      <footer class="fixbottom">
        <span>总计：<b class="total">${state.total}</b></span><button id="goPay" @click=${goPay}>去付款</button>
      </footer>
      <div class="mask" ?hidden=${!state.sheet} @click=${closeFrames}></div>
      <section id="deliverySheet" class=${sheetClass('delivery')} ?hidden=${state.sheet !== 'delivery'}>
        <h2>配送方式</h2>
        <ul role="radiogroup">
          ${option('用户自提', state.deliveryMark === 2, () => markDelivery(2))}${option('商家发货', state.deliveryMark === 1, () => markDelivery(1))}
        </ul>
        <button class="confirm" @click=${confirmDelivery}>确认</button>
      </section>
      <section id="paySheet" class=${sheetClass('pay')} ?hidden=${state.sheet !== 'pay'}>
        <h2>确认付款</h2>
        <ul role="radiogroup">
          ${option('余额支付', state.method === 3, () => choose(3))}${option('微信支付', state.method === 1, () => choose(1))}${option('支付宝支付', state.method === 2, () => choose(2))}
        </ul>
        <button class="confirm" id="pay" @click=${pay}>立即支付</button>
      </section>
    `;

    const draw = () => render(view(), document.body);
    // `in` goes as soon as `leaving` is set, while `state.sheet` still names the sheet. That keeps
    // the section unhidden during the slide; clearing `sheet` at once would make it vanish without
    // one.
    const sheetClass = (name: 'delivery' | 'pay') => `sheet${state.sheet === name && !state.leaving ? ' in' : ''}`;

    function addAddress() {
      openWin('setUp_receivingAddress', '../me/setUp_receivingAddress', false, true, { type: 1 });
    }

    function openDelivery() {
      setTimeout(() => {
        state.sheet = 'delivery';
        state.leaving = false;
        draw();
      }, SHEET_DELAY);
    }

    function markDelivery(value: 1 | 2) {
      state.deliveryMark = value;
      draw();
    }

    // Without a ticked option the tap does nothing and the sheet stays open.
    function confirmDelivery() {
      if (!state.deliveryMark) return;
      state.delivery = state.deliveryMark;
      draw();
      closeFrames();
    }

    /** Slides the sheet out; the backdrop and the sheets go a moment later. */
    function closeFrames() {
      state.leaving = true;
      draw();
      setTimeout(() => {
        state.sheet = null;
        state.leaving = false;
        draw();
      }, SHEET_DELAY);
    }

    // The checks run in a fixed order, delivery, address, amount, and only the first one missing
    // is toasted. No order is created here; that is left to `pay`.
    function goPay() {
      if (!state.delivery) {
        toast('请选择配送方式');
        return;
      }
      if (!state.address) {
        toast('请选择收货地址~');
        return;
      }
      if (amount !== 'shown') {
        toast(AMOUNT_REFUSAL[amount]);
        return;
      }
      state.sheet = 'pay';
      state.leaving = false;
      draw();
    }

    function choose(method: Method) {
      state.method = method;
      draw();
    }

    // A reply without an address, or with one lacking an id, leaves the shown address as it is. A
    // member with no default address therefore keeps the prompt to add one.
    function showAddress(reply: unknown) {
      const address = record<DeliveryAddress>(reply, 'addressPd');
      if (address && text(address.id)) {
        state.address = address;
        draw();
      }
    }

    /** Notes whether `total` is the amount to pay; a success reply whose total is no amount is toasted here. */
    function settleAmount(reply: Reply | undefined, total: unknown): boolean {
      // `cents` yields NaN for what is no amount, so a missing or garbled total counts as failed,
      // just like a missing reply. A total of 0 is a valid amount.
      amount = reply && !Number.isNaN(cents(total)) ? 'shown' : 'failed';
      if (reply && amount === 'failed') toast(BAD_REPLY);
      return amount === 'shown';
    }

    // For a money order this only fills the goods line and then asks for the quote; for a points
    // order it settles the amount itself.
    async function goodinfo() {
      const reply = await post('/appGoods/goodinfo', { id: text(p.id), user_id: userId }, 'id');
      const good = record(reply, 'good');
      if (!good) {
        if (reply) toast(BAD_REPLY);
        // Without the goods the quote is never asked for, so 'failed' is final and `goPay` refuses
        // until the page is opened anew.
        amount = 'failed';
        return;
      }
      state.cover = fnLoadImg(text(good.cover));
      state.name = text(good.name);
      state.count = goodsNum || '0';
      if (points) {
        // With a `min_price` of 200 both places read "200积分". The money total is the postage
        // alone, which is why `express_free` is the value settled below.
        state.unitPrice = state.goodsTotal = `${text(good.min_price)}积分`;
        state.postage = state.total = yuan(good.express_free);
        settleAmount(reply, good.express_free);
      } else {
        const unit = cents(p.goods_format_price);
        state.unitPrice = yuan(p.goods_format_price);
        // Multiplied in whole cents to avoid fractions of floating-point money: 19.90 for 3 pieces
        // is 1990 × 3 = 5970 cents, so 59.70. An unreadable price counts as 0 here; the payable
        // total comes from the quote.
        state.goodsTotal = yuan(Number.isNaN(unit) ? 0 : fromCents(unit * num(goodsNum)));
      }
      draw();
      // The goods are already drawn when the quote is asked for, so the total stays at zero and
      // `amount` at 'loading' until it answers.
      if (!points) await prepayment();
    }

    async function prepayment() {
      const reply = await post(
        '/appOrder/prepayment',
        { user_id: userId, goods_num: goodsNum, goods_format_id: text(p.goods_format_id) },
        'user_id,goods_num,goods_format_id',
      );
      // Settled before any figure is copied: a quote without a usable total leaves reward, postage
      // and total at their initial zeros.
      const shown = settleAmount(reply, reply?.total_money);
      if (!reply || !shown) return;
      state.reward = yuan(reply.zisheng_money);
      state.postage = yuan(reply.express_free);
      state.total = yuan(reply.total_money);
      draw();
    }

    async function default_address() {
      const { reply, msg } = await answer('/appAddress/default_address', { user_id: userId }, 'user_id', { method: 'get' });
      // A late default never replaces an address the member has picked meanwhile.
      if (picked) return;
      if (isOk(reply)) showAddress(reply);
      else toast(msg);
    }

    async function addressInfo(id: string) {
      // Set before the await. If A and then B are picked and A's reply comes last, `picked` is B
      // by then and A's reply is dropped.
      picked = id;
      const { reply, msg } = await answer('/appAddress/info', { id }, 'id');
      if (picked !== id) return;
      if (isOk(reply)) showAddress(reply);
      else toast(msg);
    }

    // Gathers act, fields and the names of the signed fields together, since each act signs its
    // own set. `delivery_type` is sent but not among the signed names in either case.
    function orderFields() {
      const address_id = text(state.address?.id);
      const delivery_type = state.delivery;
      const goods_format_id = text(p.goods_format_id);
      if (points)
        return {
          act: '/appOrderIntegral/createOrder',
          signed: 'user_id,goods_format_id,address_id',
          fields: { user_id: userId, goods_format_id, address_id, delivery_type },
        };
      const act = { 1: '/appWxpay/wxpay', 2: '/appAlipay/createOrder', 3: '/appBalance/createOrder' }[state.method];
      // An order that comes from a post carries `is_dynamic` 1 and the post's id; any other sends
      // 0 for both, never leaving them out, as both are signed.
      const fields = {
        user_id: userId,
        goods_num: goodsNum,
        goods_format_id,
        address_id,
        is_dynamic: viaPost ? 1 : 0,
        dynamic_goods_id: viaPost ? text(p.dongTaiId) : 0,
        delivery_type,
      };
      return { act, signed: 'user_id,goods_num,goods_format_id,address_id,is_dynamic,dynamic_goods_id', fields };
    }

    async function pay() {
      if (paying) return;
      paying = true;
      // Kept aside because the options can still be tapped while the sheet slides out; the later
      // steps must follow the method the order was created with.
      const method = state.method;
      closeFrames();
      const { act, signed, fields } = orderFields();
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      const { reply, msg } = await answer(act, fields, signed);
      shell.hideProgress();
      const orderSn = text(record(reply, 'order')?.order_trade_no);
      // Both are needed: without the order number neither `arouse` nor the password popup has
      // anything to pay.
      if (!isOk(reply) || !orderSn) {
        // A success without the order's number has the message of a bad reply.
        toast(msg);
        paying = false;
        return;
      }
      if (method === 3) {
        // Has to be set before the popup opens, as `balance_payment` pays whatever number stands
        // here.
        pendingOrder = orderSn;
        paying = false;
        sheet?.open();
        return;
      }
      const outcome = await arouse(orderSn, method, 1);
      // No outcome at all: nothing is announced and no page opens, only the lock is released.
      if (outcome === undefined) {
        paying = false;
        return;
      }
      sendEvent('orderChange');
      if (outcome === 'success') {
        successStep();
        sendEvent('upgrade');
        return;
      }
      paying = false;
      // An unpaid points order leaves the member on this page; the order list is opened for money
      // orders only.
      if (points) return;
      // Unpaid, or not yet known to be paid: the order waits on "待付款".
      if (method === 1) openOrders();
      else setTimeout(openOrders, 800);
    }

    function openOrders() {
      openWin('order_nav', '../me/order_nav', false, true, { type: '#tab2' });
    }

    // Without a reply it is unknown whether the money moved, so nothing is announced. A refusal is
    // announced and toasted but leaves the popup open from here; only a success closes it.
    async function balance_payment(digits: string) {
      const { reply, msg } = await answer('/appBalance/pay', { order_sn: pendingOrder, type: 1, pay_password: digits }, 'order_sn,type,pay_password');
      if (reply === undefined) {
        toast(msg);
        return;
      }
      sendEvent('orderChange');
      if (!isOk(reply)) {
        toast(msg);
        return;
      }
      toast('支付成功');
      // `pay` released the lock when it handed over to the popup. It is taken again here so that
      // the pay button cannot create a second order after the first is paid.
      paying = true;
      sheet?.close();
      successStep();
      sendEvent('upgrade');
    }

    // A money order goes straight to the paid page. A points order first asks for the trial info:
    // a first order by a member of role 0 or 1 opens `sevenDays_ok`, any other the paid page.
    function successStep() {
      if (!points) {
        openWin('become_ip_pay_ok', '../me/become_ip_pay_ok');
        return;
      }
      void answer('/appUser/zdzTrialInfo', { user_id: userId }, 'user_id').then(({ reply, msg }) => {
        if (reply === undefined) toast(msg);
        if (!isOk(reply)) return;
        const firstOrder = num(record(reply, 'user_trial')?.is_first_order) === 1;
        if (firstOrder && num(shell.prefs.get('user_role')) <= 1) openWin('sevenDays_ok', '../me/sevenDays_ok');
        else openWin('become_ip_pay_ok', '../me/become_ip_pay_ok');
      });
    }

    // Asked before the page is drawn, which takes its time while the calls are on their way.
    void goodinfo();
    void default_address();
    // Must precede the calls below, which look up elements that exist only once the view is drawn.
    draw();
    header(document.getElementById('header'));
    fixTabBar(document.querySelector<HTMLElement>('.fixbottom'));
    fixTabBar(document.querySelector('main'));
    fixTabBar(document.getElementById('paySheet'));
    fixTabBar(document.getElementById('deliverySheet'));
    sheet = payPassSheet((digits) => balance_payment(digits), { panel: 'popup', send: 'each' });
    // `addId` names the address to show. It is loaded afresh by its id; an event without one is
    // ignored.
    shell.addEventListener('addressModify', (extra) => {
      const id = text(extra.addId);
      if (id) void addressInfo(id);
      return undefined;
    });
    shell.addEventListener('closeIp', () => {
      closeWin();
      return undefined;
    });
  },
  { title: '确认订单' },
);
