/**
 * The format sheet over the goods details window: one or two levels of formats, the quantity, and
 * "确定", which answers the details page with `specifications` and closes 1000 ms later. A dismissal
 * sends nothing and closes after 200 ms.
 *
 * The second level belongs to the group it was asked for: a reply for a group that is no longer
 * selected is dropped, and until the selected group's reply is in nothing is sellable, so "确定"
 * then sends no format id and the details page asks again instead of pairing one format's id with
 * another's name or price.
 */
import { html, nothing, render } from 'lit-html';
import { closeFrame, fixTabBar, fnLoadImg, sendEvent, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { num, record, rows, text } from '../../lib/service/reply';
import { answer, post, userId } from '../../lib/service/request';
import { yuan } from '../../lib/text/money';
import { page } from '../../platform/page';
import { points } from '../prices';
import './goodsDetails_specifications.css';

const CLOSE_AFTER_CONFIRM = 1000;
const CLOSE_AFTER_DISMISS = 200;

/** A format that can be bought: it has an id and a price. */
interface Sellable {
  id: string;
  price: unknown;
  name: string;
}

interface Group {
  id: string;
  name: string;
}

const sellables = (reply: unknown): Sellable[] =>
  rows(reply)
    .map((o) => ({ id: text(o.id), price: o.price, name: text(o.models_type_name) }))
    .filter((o) => o.id !== '' && text(o.price) !== '');

page((shell) => {
  const params = shell.context.pageParam;
  const isPoints = text(params.typeTwo) === '5';
  const user_id = userId();

  let cover = '';
  let name = '';
  let labelOne = '分类';
  let labelTwo = '尺寸';
  let format_type = 0;
  /** One level: the sellable formats; two levels: the groups. */
  let first: (Sellable | Group)[] = [];
  let firstIndex = 0;
  let second: Sellable[] = [];
  let secondIndex = 0;
  let secondAsked = 0;
  let quantity = 1;
  let leaving = false;
  let gone = false;

  function selected(): Sellable | undefined {
    if (format_type === 2) return second[secondIndex];
    return format_type === 1 ? (first[firstIndex] as Sellable | undefined) : undefined;
  }

  function priceText(): string {
    const s = selected();
    if (!s) return yuan(0);
    return isPoints ? points(s.price) : yuan(s.price);
  }

  async function loadSecond(group: Group): Promise<void> {
    const mine = ++secondAsked;
    second = [];
    secondIndex = 0;
    draw();
    // Asked quietly, so that the answer for a group no longer selected is dropped before it is read.
    const { reply, ok, msg } = await answer('/appGoods/goodsToFormat', { models_id: group.id, user_id }, 'models_id');
    if (mine !== secondAsked) return;
    if (!ok) {
      toast(msg);
      return;
    }
    second = sellables(reply);
    draw();
  }

  function pickFirst(i: number): void {
    firstIndex = i;
    if (format_type === 2) void loadSecond(first[i] as Group);
    else draw();
  }

  function pickSecond(i: number): void {
    secondIndex = i;
    draw();
  }

  function changeQuantity(by: number): void {
    if (isPoints) return;
    quantity = Math.max(1, quantity + by);
    draw();
  }

  /** One answer per sheet: it closes after the first. */
  const determine = locked(async () => {
    shell.showProgress({ modal: true });
    gone = true;
    draw();
    const s = selected();
    const answer: Record<string, unknown> = { goods_num: String(quantity) };
    if (s) {
      answer.goods_format_id = s.id;
      answer.goods_format_price = text(s.price);
      answer.goods_format_name_one = format_type === 2 ? (first[firstIndex] as Group).name : s.name;
      if (format_type === 2) answer.goods_format_name_two = s.name;
    }
    sendEvent('specifications', answer);
    setTimeout(() => {
      shell.hideProgress();
      closeFrame();
    }, CLOSE_AFTER_CONFIRM);
    return true;
  });

  function dismiss(): void {
    leaving = true;
    draw();
    setTimeout(() => closeFrame(), CLOSE_AFTER_DISMISS);
  }

  const option = (label: string, on: boolean, pick: () => void) => html`<button class=${on ? 'option on' : 'option'} @click=${pick}>${label}</button>`;

  function draw(): void {
    render(
      html`<div class="mask" ?hidden=${gone} @click=${dismiss}></div>
        <div class=${leaving ? 'box leaving' : 'box'} ?hidden=${gone}>
          <div class="head">
            <img class="cover" src=${cover ? fnLoadImg(cover) : nothing} alt="">
            <div class="head-text">
              <p class="price">${priceText()}</p>
              <p class="name">${name}</p>
            </div>
            <button class="close" aria-label="关闭" @click=${dismiss}></button>
          </div>
          <div class="level level-one">
            <h4>${labelOne}</h4>
            <div class="options">${first.map((o, i) => option(o.name, i === firstIndex, () => pickFirst(i)))}</div>
          </div>
          <div class="level level-two" ?hidden=${format_type !== 2}>
            <h4>${labelTwo}</h4>
            <div class="options">${second.map((o, i) => option(o.name, i === secondIndex, () => pickSecond(i)))}</div>
          </div>
          <div class="quantity">
            <span>数量</span>
            <div class="stepper">
              <button class="minus" aria-label="减少" @click=${() => changeQuantity(-1)}>-</button>
              <span class="count">${quantity}</span>
              <button class="plus" aria-label="增加" @click=${() => changeQuantity(1)}>+</button>
            </div>
          </div>
          <button class="determine" @click=${determine}>确定</button>
        </div>`,
      document.body,
    );
  }

  draw();
  // "确定" stays above the home indicator.
  fixTabBar(document.querySelector<HTMLElement>('.box'));

  void post('/appGoods/goodinfo', { id: params.id, user_id }, 'id').then((ret) => {
    if (!ret) return;
    const g = record(ret, 'good') ?? {};
    cover = text(g.cover);
    name = text(g.name);
    labelOne = text(g.format_name_a) || labelOne;
    labelTwo = text(g.format_name_b) || labelTwo;
    draw();
  });

  void post('/appGoods/goodsFormat', { goods_id: params.id, user_id }, 'goods_id').then((ret) => {
    if (!ret) return;
    format_type = num(ret.format_type) === 2 ? 2 : 1;
    first =
      format_type === 2
        ? rows(ret)
            .map((o) => ({ id: text(o.id), name: text(o.name) }))
            .filter((o) => o.id !== '')
        : sellables(ret);
    firstIndex = 0;
    if (format_type === 2 && first.length) void loadSecond(first[0] as Group);
    else draw();
  });
});
