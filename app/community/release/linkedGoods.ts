/**
 * The goods a post links, shared by both editors: none, an own goods item (kind 1) or an affiliate
 * item (kind 2, its brief kept under `taoBaoGoodsData`), one card at a time, removed by swiping it
 * left and tapping "删除". An own item counts as linked only once its details came back, and with
 * the id those details give: a failed read leaves no link, so a post never carries a stale id.
 */
import { html, type TemplateResult } from 'lit-html';
import { fnLoadImg, openWin, toast } from '../../lib/common';
import { readTaobaoBrief, type TaobaoBrief } from '../../lib/goods/taobaoBrief';
import { record, text } from '../../lib/service/reply';
import { BAD_REPLY, post, userId } from '../../lib/service/request';
import { fixed2 } from '../../lib/text/money';
import type { PageParams, Shell } from '../../platform/shell';

const STORED = 'taoBaoGoodsData';
/** Pixels a finger travels sideways before the card turns. */
const SWIPE = 30;

type Link = { kind: 0 } | { kind: 1; good: Record<string, unknown> } | { kind: 2; brief: TaobaoBrief };

export interface LinkedGoods {
  card(): TemplateResult | null;
  /** `goods_id` or `tbk_goods` by the link, or nothing. */
  fields(): Record<string, string>;
  /** "+新增更多": the goods picker. */
  pick(): void;
  /** Links the item the editor was opened to forward (`releaseType` 1 affiliate, 2 own goods). */
  forwarded(params: PageParams): void;
}

/**
 * `update` runs after every change of the link or the card. The note editor sends the member id with
 * the details read, the video editor does not.
 */
export function linkedGoods(shell: Shell, withUser: boolean, update: () => void): LinkedGoods {
  let link: Link = { kind: 0 };
  let revealed = false;
  // A later choice overtakes a details read still under way.
  let choice = 0;

  const set = (next: Link) => {
    link = next;
    revealed = false;
    update();
  };

  async function linkOwn(id: unknown): Promise<void> {
    const mine = ++choice;
    set({ kind: 0 });
    const reply = await post('/appGoods/goodinfo', withUser ? { id, user_id: userId() } : { id }, 'id');
    if (mine !== choice) return;
    const good = record(reply, 'good');
    if (reply && !(good && text(good.id))) toast(BAD_REPLY);
    if (good && text(good.id)) set({ kind: 1, good });
  }

  function linkTaobao(stored: string): void {
    choice++;
    shell.prefs.set(STORED, stored);
    set({ kind: 2, brief: readTaobaoBrief(JSON.parse(stored)) });
  }

  shell.addEventListener('choiceGoods', (extra) => void linkOwn(extra.id));
  shell.addEventListener('choiceTaoBaoGoods', (extra) => linkTaobao(JSON.stringify(extra)));

  let startX: number | undefined;
  const down = (e: PointerEvent) => {
    startX = e.clientX;
  };
  const up = (e: PointerEvent) => {
    if (startX === undefined) return;
    const dx = e.clientX - startX;
    startX = undefined;
    if (Math.abs(dx) < SWIPE) return;
    revealed = dx < 0;
    update();
  };

  function frame(body: TemplateResult): TemplateResult {
    return html`<div class="goods-card ${revealed ? 'revealed' : ''}" @pointerdown=${down} @pointerup=${up} @pointercancel=${() => (startX = undefined)}>
      <div class="goods-card-body">${body}</div>
      <button type="button" class="goods-card-delete" @click=${() => set({ kind: 0 })}>删除</button>
    </div>`;
  }

  function card(): TemplateResult | null {
    if (link.kind === 1) {
      const g = link.good;
      return frame(html`<img src=${fnLoadImg(text(g.cover))} alt="" />
        <div class="goods-card-text">
          <p class="goods-card-name">${text(g.name)}</p>
          <p class="goods-card-price">￥${text(g.price)}<span class="goods-card-reward">奖：￥${text(g.zisheng_money) || '0.00'}</span></p>
          <p class="goods-card-sales">月销${text(g.falsity_sale) || '0'}</p>
        </div>`);
    }
    if (link.kind === 2) {
      const b = link.brief;
      return frame(html`<img src=${fnLoadImg(b.feng_pict_url)} alt="" />
        <div class="goods-card-text">
          <p class="goods-card-name">${b.type === '1' ? html`<span class="tmall">天猫</span>` : null}${b.title}</p>
          <p class="goods-card-price">￥${fixed2(b.price)}<span class="goods-card-reward">奖：￥${fixed2(b.tb_sheng)}</span></p>
          <p class="goods-card-sales">月销${b.volume}</p>
        </div>`);
    }
    return null;
  }

  return {
    card,
    fields(): Record<string, string> {
      if (link.kind === 1) return { goods_id: text(link.good.id) };
      if (link.kind === 2) return { tbk_goods: shell.prefs.get(STORED) ?? '' };
      return {};
    },
    pick() {
      setTimeout(() => openWin('release_more_nav', './release_more_nav'), 800);
    },
    forwarded(params) {
      if (text(params.releaseType) === '1') linkTaobao(JSON.stringify(params));
      else if (text(params.releaseType) === '2') void linkOwn(params.id);
    },
  };
}
