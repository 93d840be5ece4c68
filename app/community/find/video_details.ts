/**
 * `video_details`: the transparent overlay above the playing video, loaded afresh for each video. It
 * shows the post's author, text and counters, likes by a double tap on it, turns the shell's
 * vertical swipes into the viewer's `swipeEvent` and closes the viewer.
 */

import { html, nothing, render } from 'lit-html';
import { closeWin, fixTabBar, fnLoadImg, header, openFrame, openWin, sendEvent, toast } from '../../lib/common';
import { openGoodsDetails } from '../../lib/goods/goodsTile';
import type { TaobaoBrief } from '../../lib/goods/taobaoBrief';
import { tabbaoGoodsDetails } from '../../lib/goods/taobaoTile';
import { close, comment, forward as forwardIcon, goods as goodsIcon, icon, liked, report as reportIcon, share as shareIcon } from '../../lib/icons';
import loadingPicture from '../../lib/lists/images/loading.svg';
import { avatarSrc } from '../../lib/media/avatar';
import { homePage } from '../../lib/posts/homePage';
import { cancle_collection, cancle_like, collection, forward, isTrue, like, type Mark, visitFields } from '../../lib/posts/postActions';
import { versionControl } from '../../lib/service/listing';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { answer, post, userId } from '../../lib/service/request';
import { fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import '../community.css';
import '../dialog.css';
import { parseBrief } from '../goodsStrip';
import { markButton } from '../markButton';
import { clampedText } from '../postText';
import { ticker } from '../ticker';
import { buyParams, chosen, entryName, goodsToFormat, loadFormats, noFormats } from '../videoFormats';
import './video_details.css';

/** Two taps within this time are a double tap. */
const DOUBLE_TAP = 500;
const HEART_FOR = 1000;
/** The linked affiliate item's brief as text, which its details opener reads back. */
const TAOBAO_STORED = 'taoBaoGoodsDataTwo';
const FULL = { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 };

page((shell) => {
  // The viewer passes on its own parameters with `id` replaced by the entry being played, so
  // `params.id` is the id of the post on screen.
  const params = shell.context.pageParam as Record<string, unknown>;
  const visit = visitFields(params);
  const onVisit = text(params.type) === '1';
  // Undefined until the post has been read. It is the switch for much of the overlay: the avatar,
  // the text, the forward button, the goods box and the counters all depend on it.
  let dynamic: Reply | undefined;
  // Both marks are changed in place and never replaced, because the buttons made by markButton()
  // hold on to these very objects and read them again after a tap.
  const likes: Mark = { on: false, n: 0 };
  const collections: Mark = { on: false, n: 0 };
  let taps = 0;
  let tapReset: ReturnType<typeof setTimeout> | undefined;
  let heart = false;
  let asking = false;
  let blockShown = false;

  // Serves both a tap on the author and the left swipe. It does nothing before the post has
  // arrived, nor on a visit.
  const openHome = () => {
    const user = dynamic && record(dynamic, 'userPd');
    if (user && !onVisit) void homePage(user.id);
  };
  const allComment = () => openFrame('all_comment_nav', './all_comment_nav', FULL, 'false', 'rgba(0,0,0,0)', { id: params.id });

  // The counters do nothing until the post has arrived.
  const likeOn = () => (dynamic ? like(params.id, visit) : Promise.resolve(false));
  const likeOff = () => (dynamic ? cancle_like(params.id) : Promise.resolve(false));
  const collectOn = () => (dynamic ? collection(params.id, 1) : Promise.resolve(false));
  const collectOff = () => (dynamic ? cancle_collection(params.id, 1) : Promise.resolve(false));

  /** The quick like of a double tap: whatever the like state, and silent when refused. */
  const quickLike = async () => {
    const { reply, ok, msg } = await answer('/appDynamic/discuss', { dynamic_id: params.id, user_id: userId(), type: 1, ...visit }, 'dynamic_id,user_id,type');
    // No reply at all means the request itself failed: the message is shown and no heart appears.
    // A reply that refuses the like goes on below.
    if (reply === undefined) {
      toast(msg);
      return;
    }
    // Only an accepted like changes the mark and its count, while the heart below appears either
    // way as the answer to the gesture.
    if (ok) {
      likes.on = true;
      likes.n += 1;
    }
    heart = true;
    draw();
    setTimeout(() => {
      heart = false;
      draw();
    }, HEART_FOR);
  };

  const countTap = () => {
    taps += 1;
    // Each tap restarts the window. Taps at 0 and 400 ms make a pair and send one like; with taps
    // at 0 and 600 ms the count is back at zero after 500 ms, so the second starts anew.
    clearTimeout(tapReset);
    tapReset = setTimeout(() => {
      taps = 0;
    }, DOUBLE_TAP);
    if (taps > 1) {
      // Starting again from zero keeps a quick third tap from sending a second like; it counts as
      // the first tap of a new pair.
      taps = 0;
      void quickLike();
    }
  };

  const askForward = (open: boolean) => {
    asking = open;
    draw();
  };
  // The dialog closes before the request is sent, so its button cannot be tapped twice for one
  // forward.
  const confirmForward = () => {
    askForward(false);
    void forward(params.id);
  };

  // The linked goods: an own item with its sheet, or an affiliate item whose brief is stored.
  const formats = noFormats();
  // `link` is the id of the goods entry on the post, `good` the item itself. The presence of
  // `brief` marks an affiliate item: it decides what a tap on the box opens and hides the goods
  // button in the bar.
  let goods: { link: unknown; good: Reply; brief?: TaobaoBrief } | undefined;
  let sheet = false;

  const readGoods = (found: Reply) => {
    // Only the first linked entry is used; further ones are ignored. A post without goods leaves
    // `goods` undefined, and so shows no box.
    const entry = rows(found, 'goodsList')[0];
    const good = entry && record(entry, 'goodPd');
    if (!entry || !good) return;
    if (num(good.goods_type) !== 3) {
      goods = { link: entry.id, good };
      // Not awaited: the box can appear while the formats are still loading, and `draw` is handed
      // over so that the sheet can be refreshed.
      void loadFormats(formats, good.id, draw);
      return;
    }
    // An affiliate item without a readable brief shows no goods box.
    const brief = parseBrief(good.img_brief);
    if (!brief) return;
    // The original text is stored, not the parsed brief, because openTaobao() reads it back
    // through parseBrief(), which accepts nothing but a string.
    shell.prefs.set(TAOBAO_STORED, text(good.img_brief));
    goods = { link: entry.id, good, brief };
  };

  /** The affiliate details open with the brief read back from storage; an unreadable one hides the box. */
  const openTaobao = (link: unknown) => {
    const brief = parseBrief(shell.prefs.get(TAOBAO_STORED));
    if (brief) tabbaoGoodsDetails(brief, { dynamic_id: link, typeTwo: 1 });
    else {
      goods = undefined;
      draw();
    }
  };

  // An affiliate item goes straight to its details, while an own item opens the format sheet. The
  // details page of an own item is reached by the bar's goods button instead.
  const openGoods = () => {
    if (!goods) return;
    if (goods.brief) openTaobao(goods.link);
    else {
      sheet = true;
      draw();
    }
  };
  // The spread has to come first: `params.id` is the post's id and must be overwritten by the
  // item's id. The link id travels along as `dongTaiId`.
  const goodsDetails = () => goods && openGoodsDetails({ ...params, id: goods.good.id, typeTwo: 1, dongTaiId: goods.link });
  const hideSheet = () => {
    sheet = false;
    draw();
  };
  const pickOne = (entry: Reply) => {
    // Set before goodsToFormat() runs, since that call gets the new choice only through `formats`.
    // The second row of choices exists only for format_type "2".
    formats.one = entry;
    if (formats.format_type === '2') void goodsToFormat(formats, draw);
    draw();
  };
  const pickTwo = (entry: Reply) => {
    formats.two = entry;
    draw();
  };
  const step = (by: number) => {
    // The quantity never falls below one: a tap on "-" at 1 gives max(1, 0), which is 1 again.
    formats.quantity = Math.max(1, formats.quantity + by);
    draw();
  };
  const buy = () => {
    const order = goods && buyParams(params, formats, goods.good.id, goods.link);
    // Without order parameters the sheet simply stays open with its choices kept. Otherwise it is
    // closed after the order window opens, so it is not in the way on return.
    if (!order) return;
    shell.showProgress({ modal: true });
    openWin('confirm_order', '../shop/confirm_order', false, true, order);
    shell.hideProgress();
    hideSheet();
  };

  // Has three outcomes: a placeholder with a zero price while the post is loading, nothing when it
  // has no usable goods, and otherwise the box.
  function goodsBox() {
    if (!dynamic)
      return html`<div class="goods-box"><img class="goods-cover" src=${loadingPicture} alt="" /><p class="goods-name"></p><p class="goods-price">￥0.00</p></div>`;
    if (!goods) return nothing;
    const g = goods.good;
    // Both kinds of goods are brought to the same three values, so one template serves them. The
    // affiliate price goes through fixed2(), the own price is shown as received.
    const [name, price, cover] = goods.brief
      ? [goods.brief.title, fixed2(goods.brief.price), goods.brief.feng_pict_url]
      : [text(g.name), text(g.price), text(g.cover)];
    return html`<div class="goods-box" @click=${openGoods}>
      <img class="goods-cover" src=${fnLoadImg(cover)} alt="" /><p class="goods-name">${name}</p><p class="goods-price">￥${price}</p>
    </div>`;
  }

  function chips(list: Reply[], selected: Reply | undefined, level: 1 | 2, pick: (entry: Reply) => void) {
    return html`<div class="chips">
      ${list.map((entry) => html`<button type="button" class="chip ${entry === selected ? 'on' : ''}" @click=${() => pick(entry)}>${entryName(formats, entry, level)}</button>`)}
    </div>`;
  }

  function formatSheet() {
    if (!sheet) return nothing;
    const f = formats;
    // Undefined while no format is settled; the price is then blank and the buy button disabled.
    const format = chosen(f);
    return html`<div class="sheet-dim" @click=${hideSheet}></div>
      <div class="sheet">
        <div class="sheet-goods">
          <img class="goods-cover" src=${fnLoadImg(text(f.good.cover)) || loadingPicture} alt="" />
          <div><p class="sheet-name">${f.good.name === undefined ? '商品名字' : text(f.good.name)}</p><p class="sheet-price">￥${format ? text(format.price) : ''}</p></div>
        </div>
        <h3>${f.good.format_name_a === undefined ? '分类' : text(f.good.format_name_a)}</h3>
        ${chips(f.first, f.one, 1, pickOne)}
        ${
          f.format_type === '2'
            ? html`<h3>${f.good.format_name_b === undefined ? '尺寸' : text(f.good.format_name_b)}</h3>
              ${chips(f.second, f.two, 2, pickTwo)}`
            : nothing
        }
        <div class="quantity"><span>数量</span><button type="button" @click=${() => step(-1)}>-</button><span class="num">${f.quantity}</span><button type="button" @click=${() => step(1)}>+</button></div>
        <button type="button" class="buy" ?disabled=${!format} @click=${buy}>立即购买</button>
      </div>`;
  }

  const share = () => openFrame('share', '../share', FULL, 'false', 'rgba(0,0,0,0)', { id: params.id, type: 1, typeThree: 5 });
  const report = () => openWin('dynamicReport', './dynamicReport', false, true, { id: params.id });

  // Its taps stay out of the double-tap count.
  const pullBlack = (event: Event) => {
    event.stopPropagation();
    openFrame('pullBlack', './pullBlack', FULL, 'false', 'rgba(0,0,0,0)');
  };

  /** The block button shows only on iOS while the build is under store review. */
  const listing = async () => {
    const answer = await versionControl();
    if ('failure' in answer) {
      console.warn('versionControl', answer.failure);
      return;
    }
    // The fallback of -1 keeps an unreadable code from being taken for 0, which would show the
    // button.
    blockShown = shell.context.systemType === 'ios' && num(answer.code, -1) === 0;
    draw();
  };

  // Redraws everything from the state above, so each handler changes its variable first and then
  // calls this.
  function draw() {
    const user = (dynamic && record(dynamic, 'userPd')) ?? {};
    // Offered only for a post that is not marked "2" in `is_original` and whose author is not the
    // reader.
    const forwardable = dynamic && text(dynamic.is_original) !== '2' && text(user.id) !== userId();
    // The sheet and the dialog lie above the overlay: their taps are not the overlay's double tap.
    render(
      html`<div class="overlay" @click=${countTap}>
        <header class="overlay-header">
          <div class="author" @click=${openHome}>
            ${dynamic ? html`<img class="avatar" src=${avatarSrc(user.headimg)} alt="" />` : nothing}
            <div>
              <p class="nick">${user.nick_name === undefined ? '' : `@ ${text(user.nick_name)}`}</p>
              <p class="fans">粉丝：${num(user.follow_num)}</p>
            </div>
          </div>
          <button type="button" class="close" aria-label="关闭" @click=${() => closeWin('video')}>${icon(close)}</button>
        </header>
        ${blockShown ? html`<button type="button" class="block-btn" @click=${pullBlack}>拉黑</button>` : nothing}
        ${heart ? html`<i class="heart">${icon(liked)}</i>` : nothing} ${goodsBox()}
        <footer class="overlay-bottom">
          <div class="ticker" id="ticker"></div>
          ${dynamic ? clampedText(dynamic.text_describe, '全文') : nothing}
          <div class="bar">
            <button type="button" class="share" aria-label="分享" @click=${share}>${icon(shareIcon)}</button>
            ${goods && !goods.brief ? html`<button type="button" class="goods-icon" aria-label="商品" @click=${goodsDetails}>${icon(goodsIcon)}</button>` : nothing}
            <button type="button" class="report" aria-label="举报" @click=${report}>${icon(reportIcon)}</button>
            ${forwardable ? html`<button type="button" class="forward" aria-label="转发" @click=${() => askForward(true)}>${icon(forwardIcon)}</button>` : nothing}
            ${markButton(likes, 'likes', likeOn, likeOff)} ${markButton(collections, 'collections', collectOn, collectOff)}
            <button type="button" class="count comments" @click=${allComment}><i>${icon(comment)}</i>${num(dynamic?.comment_num)}</button>
          </div>
        </footer>
      </div>
      ${formatSheet()}
        ${
          asking
            ? html`<div class="dim">
              <div class="dialog" role="dialog">
                <h2>喜欢这个小视频</h2>
                <p>转载到我的个人主页</p>
                <div class="dialog-buttons">
                  <button type="button" @click=${() => askForward(false)}>取消</button>
                  <button type="button" @click=${confirmForward}>确认</button>
                </div>
              </div>
            </div>`
            : nothing
        }`,
      document.body,
    );
  }

  // The viewer takes type 1 as the next entry and any other type as the previous one, then closes
  // this frame and opens a new one. Swiping up at position 3 therefore plays position 4, if the
  // list has it.
  shell.addEventListener('swipeup', () => sendEvent('swipeEvent', { type: 1 }));
  shell.addEventListener('swipedown', () => sendEvent('swipeEvent', { type: 2 }));
  if (!onVisit) shell.addEventListener('swipeleft', openHome);
  // This first draw must precede the calls below, which look up the header and the bottom bar in
  // the document.
  draw();
  // Below the status bar and above the home indicator.
  header(document.querySelector<HTMLElement>('.overlay-header'));
  fixTabBar(document.querySelector<HTMLElement>('.overlay-bottom'));

  void listing();
  // The ticker's div has no binding in the template, so later redraws leave alone what is put into
  // it. The three requests run independently and may finish in any order.
  void post('/appDynamic/log', { dynamic_id: params.id, pageNo: 1, count: 100 }, 'dynamic_id,pageNo,count').then((reply) => {
    const box = document.getElementById('ticker');
    if (reply && box) ticker(box, rows(reply));
  });
  void post('/appDynamic/info', { dynamic_id: params.id, self_id: userId(), ...visit }, 'dynamic_id').then((reply) => {
    const found = record(reply, 'dynamicPd');
    // When the post cannot be read the overlay keeps its loading look and the counters stay inert,
    // but swiping and closing still work.
    if (!found) return;
    dynamic = found;
    likes.on = isTrue(found.isLike);
    likes.n = num(found.likes_num);
    collections.on = isTrue(found.isCollection);
    collections.n = num(found.collection_num);
    // Runs before the draw, so the first picture with the post already includes its goods box.
    readGoods(found);
    draw();
  });
});
