/**
 * `cosura`: the coupon home: the claims left, one tile per package card, and the package pop-up
 * with "立即领取". A claim is sent once per tap; a refused claim shows its message. A failed read is
 * said, and the claims left then show as unknown, never as a count the service did not send.
 */
import { html, nothing, render } from 'lit-html';
import { toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { num, record, rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import foot from '../img/cosura_foot.png';
import { roleName } from '../roleName';
import '../cosura.css';

interface CouponPackage {
  id: unknown;
  img: string;
  name: string;
  price: string;
  note: string;
}

function couponPackage(row: Record<string, unknown>): CouponPackage {
  return { id: row.id, img: text(row.img), name: text(row.name), price: text(row.price), note: text(row.note) };
}

page(() => {
  let left = 0;
  /** The last home read failed: how many claims are left is not known, and none is offered. */
  let leftUnknown = false;
  let packages: CouponPackage[] = [];
  let role: string | undefined;
  let chosen: CouponPackage | undefined;
  let open = false;

  const view = () => html`<section class="cosura-top">
      <p>尊敬的<span id="role">${role ?? ''}</span></p>
      <p>您目前还有<b id="left">${leftUnknown ? '--' : left}次</b>兑换机会</p>
    </section>
    <div class="packages">
      ${packages.map((p) => html`<button type="button" class="package" @click=${() => choose(p)}><img src=${UTIL.fixUrl(p.img)} alt=${p.name} /></button>`)}
    </div>
    <img class="cosura-foot" src=${foot} width="375" height="60" alt="" />
    ${
      chosen
        ? html`<div class=${open ? 'pop-mask open' : 'pop-mask'} id="pop" @click=${(e: Event) => e.target === e.currentTarget && closePop()}>
          <div class="pop">
            <h2>套餐卡详情</h2>
            <p>本套餐卡包含以下项目</p>
            <p class="note">${chosen.note}</p>
            <p>总价值：￥${chosen.price || '0'}</p>
            <button type="button" class=${left > 0 ? 'receive' : 'receive off'} ?disabled=${left <= 0} @click=${receive}>立即领取</button>
          </div>
        </div>`
        : nothing
    }`;
  const draw = () => render(view(), document.body);

  function choose(p: CouponPackage): void {
    chosen = p;
    open = true;
    draw();
  }

  function closePop(): void {
    open = false;
    draw();
  }

  async function loadHome(): Promise<void> {
    const reply = await post('/appCosuraCoupon/getCouponHome', { user_id: userId() }, 'user_id');
    leftUnknown = !reply;
    if (!reply) {
      left = 0;
      draw();
      return;
    }
    left = num(reply.num);
    const list = rows(reply).map(couponPackage);
    if (list.length) packages = list;
    draw();
  }

  const receive = locked(async () => {
    if (!chosen || left <= 0) return false;
    const done = await post('/appCosuraCoupon/userCouponReceive', { user_id: userId(), coupon_id: chosen.id }, 'user_id,coupon_id');
    if (!done) return false;
    toast('领取成功');
    closePop();
    await loadHome();
    return false;
  });

  draw();
  void loadHome();
  void post('/appUserCenter/info', { id: userId() }, 'id').then((reply) => {
    if (!reply) return;
    role = roleName(record(reply, 'user')?.role);
    draw();
  });
});
