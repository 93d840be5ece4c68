/**
 * `college_share`: one piece of promotion material to share: its text is copied at once, and
 * "文案已复制到剪贴板" shows only after the copy worked. Each tap records a share with the service,
 * whatever the saving does, then saves the chosen pictures to the album and opens WeChat 500 ms later.
 */
import { html, nothing, render } from 'lit-html';
import { copy } from '../../lib/clipboard';
import { fixTabBar, header, Return, sendEvent, toast } from '../../lib/common';
import { choosable, chosen, icon } from '../../lib/icons';
import { pictureList } from '../../lib/media/photos';
import { headerBar } from '../../lib/screen/headerBar';
import { record, text } from '../../lib/service/reply';
import { answer, BAD_REPLY, post } from '../../lib/service/request';
import { richText } from '../../lib/text/richText';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { SAVED, savePictures } from '../savePictures';
import { COPIED } from '../schoolFeed';
import './college_share.css';

const WECHAT_DELAY = 500;

page((shell) => {
  const { id } = shell.context.pageParam;
  const type = Number(shell.context.pageParam.type) === 1 ? 1 : 2;
  let content: HTMLElement | undefined;
  let pictures: { path: string; on: boolean }[] = [];
  let copied = false;

  const view = () => html`${headerBar('分享图片', Return)}
    ${
      copied
        ? html`<p class="notice" id="notice">${COPIED}<button type="button" aria-label="关闭" @click=${() => {
            copied = false;
            draw();
          }}>×</button></p>`
        : nothing
    }
    <main class="share-material">
      <div id="content">${content ?? nothing}</div>
      <div class="thumbs">
        ${pictures.map(
          (p) =>
            html`<button type="button" class=${p.on ? 'thumb on' : 'thumb'} aria-pressed=${p.on} @click=${() => {
              p.on = !p.on;
              draw();
            }}><img src=${UTIL.getTnUrl(p.path)} alt="" /><i>${icon(p.on ? chosen : choosable)}</i></button>`,
        )}
      </div>
      <p class="hint">请选择分享的图片</p>
    </main>
    <footer class="share-buttons fixbottom">
      <button type="button" class="wx" @click=${preservation}>微信</button>
      <button type="button" class="moments" @click=${preservation}>朋友圈</button>
    </footer>`;
  const draw = () => render(view(), document.body);

  /** Nothing is reported back: a phone without WeChat simply stays on the page. */
  function openWeChat(): void {
    const ios = shell.context.systemType === 'ios';
    shell.openApp(ios ? { iosUrl: 'weixin://' } : { androidPkg: 'com.tencent.mm' }).catch(() => undefined);
  }

  async function recordShare(): Promise<void> {
    const act = type === 1 ? '/appExtend/updateChuangkeShareNum' : '/appExtend/updateExtendShareNum';
    if (await post(act, { id }, 'id')) sendEvent('update_share_num');
  }

  async function preservation(): Promise<void> {
    // Before the material has come there is nothing to share.
    if (content === undefined) {
      toast('素材未加载，请稍后再试');
      return;
    }
    shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
    void recordShare();
    const chosen = pictures.filter((p) => p.on).map((p) => p.path);
    if (chosen.length === 0) {
      shell.hideProgress();
      toast(SAVED);
    } else if (!(await savePictures(chosen))) return;
    setTimeout(openWeChat, WECHAT_DELAY);
  }

  draw();
  header();
  fixTabBar();
  // The text ends above the bottom bar, which grew by the home indicator.
  (document.querySelector('.share-material') as HTMLElement).style.paddingBottom =
    `${(document.querySelector('.share-buttons') as HTMLElement).offsetHeight + 12}px`;
  void (async () => {
    const { reply, ok, msg } = await answer('/appExtend/info', { id, type }, 'id,type');
    const info = ok ? record(reply, 'infoPd') : undefined;
    if (!info) {
      toast(ok ? BAD_REPLY : msg);
      return;
    }
    // The pictures show at once; the text follows once the sanitiser has loaded.
    pictures = pictureList(info.imgs).map((path) => ({ path, on: true }));
    draw();
    const body = document.createElement('div');
    body.className = 'material-text';
    body.append(await richText(text(info.content), 'description'));
    content = body;
    draw();
    copied = await copy(body.textContent ?? '');
    draw();
  })();
});
