/**
 * `dynamicDetails`: one note in full: the author bar with follow and block, the carousel, the text, the
 * linked goods, the source of a forwarded copy, the forward button under its role gate, the reads, the
 * comment preview and the bar to like, collect, comment and report. Until the post is read its
 * counters show 0 and do nothing.
 */
import { html, nothing, render } from 'lit-html';
import { fixTabBar, openFrame, openWin, sendEvent, toast } from '../../lib/common';
import { collected, collect as collectIcon, comment as commentIcon, icon, liked, like as likeIcon, report } from '../../lib/icons';
import { carousel } from '../../lib/media/carousel';
import { pictureList } from '../../lib/media/photos';
import { placeholder } from '../../lib/media/placeholderPicture';
import { homePage } from '../../lib/posts/homePage';
import {
  cancel,
  cancle_collection,
  cancle_like,
  chatBox,
  collection,
  discuss,
  flip,
  follow,
  forward,
  isTrue,
  like,
  type Mark,
  type Switch,
  toggle,
  visitFields,
} from '../../lib/posts/postActions';
import { details } from '../../lib/posts/postOpeners';
import { versionControl } from '../../lib/service/listing';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { BAD_REPLY, post, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { goodsStrip } from '../goodsStrip';
import noComment from '../images/no_comment.svg';
import { postLines } from '../postText';
import '../community.css';
import './dynamicDetails.css';
import { avatarSrc } from '../../lib/media/avatar';

const whole = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };

// The page is drawn once without a post, then the post and the version check are read side by
// side. What the screen shows is held in the variables below, and a function that changes them has
// to call `draw()` for the change to appear.
page((shell) => {
  const params = shell.context.pageParam;
  const own = userId();
  const visit = visitFields(params);
  // Stays undefined until `readPost` succeeds. The drawing, the marks and the forward button test
  // it to tell a post that is still being read from one that is there.
  let dynamic: Reply | undefined;
  let preview: Reply[] = [];
  const followed: Switch = { on: false };
  let blockShown = true;
  const likes: Mark = { on: false, n: 0 };
  const kept: Mark = { on: false, n: 0 };

  const author = () => record(dynamic, 'userPd');
  const authorId = () => text(author()?.id);
  const isCopy = () => num(dynamic?.is_original) === 2;
  // The test of `dynamic` keeps this false until the post is read, whatever a missing author id
  // compares to.
  const ownPost = () => Boolean(dynamic) && authorId() === own;

  /** The post, or nothing once a failure or a reply without it has been said. */
  async function info(): Promise<Reply | undefined> {
    const reply = await post('/appDynamic/info', { dynamic_id: params.id, self_id: own, ...visit }, 'dynamic_id');
    const read = record(reply, 'dynamicPd');
    // A reply that came but holds no `dynamicPd` is reported here; without a reply nothing more is
    // said, so a failure doesn't bring up a second message.
    if (reply && !read) toast(BAD_REPLY);
    return read;
  }

  async function readPost(): Promise<void> {
    const read = await info();
    // A failed read leaves the state as it was, so the placeholders and zero counters stay on
    // screen.
    if (!read) return;
    dynamic = read;
    preview = rows(read, 'disList');
    followed.on = isTrue(read.isFollow);
    likes.on = isTrue(read.isLike);
    likes.n = num(read.likes_num);
    kept.on = isTrue(read.isCollection);
    kept.n = num(read.collection_num);
    draw();
    const slides = pictureList(read.imgs).map((path) => html`<img src=${UTIL.fixUrl(path)} alt="" />`);
    // The template has no binding inside `#carousel`, so later calls of `draw()` leave its content
    // alone. That is why the slides are handed over once here and not on each drawing.
    void carousel(document.getElementById('carousel') as HTMLElement, slides);
    // The title belongs to the window around this frame, which marks it as a forwarded copy on
    // this event. It has to wait for the post, because `isCopy()` is false before.
    if (isCopy()) sendEvent('modifyTitle');
  }

  /** The comment preview only, after a comment. */
  async function infoTwo(): Promise<void> {
    const read = await info();
    if (!read) return;
    // Nothing but the preview is taken from this second read: `followed`, `likes` and `kept` keep
    // what the member's taps have made of them since the first one.
    preview = rows(read, 'disList');
    draw();
  }

  // Decides whether the block button is shown. A failed check is logged and leaves the button in
  // place.
  async function listing(): Promise<void> {
    const asked = await versionControl();
    if ('failure' in asked) {
      console.warn('versionControl', asked.failure);
      return;
    }
    // Both conditions must hold: code 1 on Android changes nothing, and a missing code counts as
    // -1, which keeps the button.
    if (shell.context.systemType === 'ios' && num(asked.code, -1) === 1) {
      blockShown = false;
      draw();
    }
  }

  async function tapFollow(event: Event): Promise<void> {
    // The button lies inside the author bar, whose own click opens the author's home page; without
    // this a tap on follow would open that page too.
    event.stopPropagation();
    if (
      await flip(
        followed,
        () => follow(authorId()),
        () => cancel(authorId()),
      )
    )
      draw();
  }

  // `params.id` is known before the post is, so without the test of `dynamic` an early tap would
  // send a request based on the initial off state. The bar is drawn again when `toggle` resolves
  // to true.
  const tapMark = async (mark: Mark, on: () => Promise<boolean>, off: () => Promise<boolean>) => {
    if (dynamic && (await toggle(mark, on, off))) draw();
  };

  function original(): void {
    // The same three cases as `inert` in `draw()`. The `off` class doesn't disable the button, so
    // a tap still arrives here and this return is what stops the forward.
    if (!dynamic || ownPost() || isCopy()) return;
    void forward(params.id);
  }

  const pullBlack = (event: Event) => {
    event.stopPropagation();
    openFrame('pullBlack', './pullBlack', whole, 'false', 'rgba(0,0,0,0)');
  };
  const comment = () =>
    chatBox('有爱评论，说点什么~', async (note) => {
      const sent = await discuss(params.id, note);
      // The preview is read again without waiting for it, so the input gets its answer as soon as
      // the comment itself is accepted.
      if (sent) void infoTwo();
      return sent;
    });
  const allComment = () =>
    openFrame('all_comment_nav', './all_comment_nav', { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, 'false', 'rgba(0,0,0,0)', {
      id: params.id,
    });

  function authorBar() {
    const user = author();
    // No bar before the post is read, nor on the member's own post, where following or blocking
    // would point at oneself.
    if (!user || ownPost()) return nothing;
    return html`<div class="author-bar" @click=${() => homePage(user.id)}>
      <img class="avatar" src=${avatarSrc(user.headimg)} alt="" />
      <span class="name">${text(user.nick_name)}</span>
      ${blockShown ? html`<button type="button" class="block-btn" @click=${pullBlack}>拉黑</button>` : nothing}
      <button type="button" class="follow-btn ${followed.on ? 'on' : ''}" @click=${tapFollow}>${followed.on ? '已关注' : '关注'}</button>
    </div>`;
  }

  function previewBlock() {
    if (!dynamic) return nothing;
    // With no comments the picture stands alone; the button to the full list comes with the first
    // preview row.
    if (preview.length === 0) return html`<img class="no-comment" src=${noComment} alt="暂无评论" />`;
    return html`${preview.map(
      (c) => html`<div class="preview-row">
          <img class="avatar" src=${avatarSrc(c.user_headimg)} alt="" />
          <span class="name">${text(c.user_name)}</span>
          <time>${UTIL.getDateArray(num(c.create_time), true)[8]}</time>
          <p>${text(c.note) || '无'}</p>
        </div>`,
    )}
      <button type="button" class="all-comments" @click=${allComment}>查看全部评论</button>`;
  }

  // Draws the whole page from the current state. lit-html updates the existing elements in place,
  // so `#carousel`, `#spacer` and `#bar` remain the same nodes from one call to the next, and code
  // outside may keep references to them.
  function draw(): void {
    const inert = !dynamic || ownPost() || isCopy();
    render(
      html`${authorBar()}
        <div class="post-carousel" id="carousel"></div>
        ${dynamic ? nothing : html`<div class="placeholders">${[0, 1, 2].map(() => html`<img src=${placeholder} alt="" />`)}</div>`}
        <div class="body">
          <div class="post-text"><p>${postLines(dynamic?.text_describe)}</p></div>
          ${dynamic ? goodsStrip(dynamic.goodsList, params) : nothing}
          ${
            isCopy()
              ? html`<button type="button" class="original" @click=${() => details(dynamic?.original_dynamic_id, author()?.nick_name)}>原文入口 ›</button>`
              : nothing
          }
          <button type="button" class="forward ${inert ? 'off' : ''}" @click=${original}>喜欢这篇笔记？一键转载成我的</button>
          <p class="reads">${num(dynamic?.read_num)}次阅读</p>
          <section class="preview"><h3>精彩评论</h3>${previewBlock()}</section>
        </div>
        <div id="spacer"></div>
        <nav class="detail-bar fixbottom" id="bar">
          <button type="button" class="count likes" @click=${() =>
            tapMark(
              likes,
              () => like(params.id, visit),
              () => cancle_like(params.id),
            )}>
            <span class=${likes.on ? 'on' : ''}><i>${icon(likes.on ? liked : likeIcon)}</i>${likes.n}</span>
          </button>
          <button type="button" class="count collections" @click=${() =>
            tapMark(
              kept,
              () => collection(params.id, 2),
              () => cancle_collection(params.id, 2),
            )}>
            <span class=${kept.on ? 'on' : ''}><i>${icon(kept.on ? collected : collectIcon)}</i>${kept.n}</span>
          </button>
          <button type="button" class="count comments" @click=${comment}><i>${icon(commentIcon)}</i>${num(dynamic?.comment_num)}</button>
          <button type="button" class="report" aria-label="举报" @click=${() => openWin('dynamicReport', './dynamicReport', false, true, { id: params.id })}>${icon(report)}</button>
        </nav>`,
      document.body,
    );
  }

  // Has to come first: the bar and the spacer looked up below exist only after this drawing.
  draw();
  void readPost();
  void listing();
  const bar = document.getElementById('bar') as HTMLElement;
  fixTabBar(bar);
  // Measured once, after `fixTabBar`: a bar of 50 pixels gives a spacer of 50. The template binds
  // no style on the spacer, so later drawings keep this height.
  (document.getElementById('spacer') as HTMLElement).style.height = `${bar.offsetHeight}px`;
  // Comes from the comment sheet when a comment was added there, and brings the preview here up to
  // date.
  shell.addEventListener('comment', () => void infoTwo());
});
