/**
 * `userInfo_headImg`: the avatar sheet. A picture from the camera or the album is cropped square and
 * uploaded with its thumbnail; the upload's address goes back to the profile by `editInfo`.
 */
import { html, render } from 'lit-html';
import { closeFrame, fixTabBar, sendEvent, toast } from '../../lib/common';
import { cancelCrop, cropAndUpload, getPicture } from '../../lib/media/picture';
import { permission } from '../../lib/permission';
import { isOk, text } from '../../lib/service/reply';
import { answerMsg } from '../../lib/service/request';
import { page } from '../../platform/page';
import type { Permission, PictureOptions } from '../../platform/shell';
import '../../lib/media/getPicture.css';
import './userInfo_headImg.css';

const SLIDE_MS = 200;
/** Room the crop bar keeps at the foot of the frame. */
const BAR_ROOM = 40;

page((shell) => {
  const { winWidth: W, winHeight: H } = shell.context;
  let leaving = false;

  function leave(): void {
    if (leaving) return;
    leaving = true;
    document.getElementById('sheet')?.classList.add('down');
    setTimeout(() => closeFrame(), SLIDE_MS);
  }

  function choose(sourceType: PictureOptions['sourceType'], needed: Permission): void {
    // The cropper also leaves the room the crop bar grew by for the home indicator.
    const cropperHeight = H - BAR_ROOM - (parseFloat(getComputedStyle(bar).paddingBottom) || 0);
    void permission(needed, () => getPicture(sourceType, bar, W, (H - W) / 2, cropperHeight));
  }

  function crop(): void {
    cropAndUpload(
      bar,
      (ret, err) => {
        const url = isOk(ret) ? text(ret.url) : '';
        if (!url) {
          toast(answerMsg(ret, err));
          return;
        }
        sendEvent('editInfo', { type: 1, text: url });
        leave();
      },
      { needTn: true },
    );
  }

  function cancel(): void {
    cancelCrop(bar);
    closeFrame();
  }

  render(
    html`<div id="clipBar" class="clip-bar" hidden>
        <button type="button" @click=${cancel}>取消</button>
        <button type="button" @click=${crop}>裁剪</button>
      </div>
      <div class="mask" @click=${(e: Event) => e.target === e.currentTarget && leave()}>
        <div class="sheet" id="sheet">
          <button type="button" @click=${() => choose('camera', 'camera')}>拍照</button>
          <button type="button" @click=${() => choose('album', 'photos')}>相册</button>
          <button type="button" class="cancel" @click=${leave}>取消</button>
        </div>
      </div>`,
    document.body,
  );
  const bar = document.getElementById('clipBar') as HTMLElement;
  // The sheet's "取消", and "取消" and "裁剪" of the crop bar, stay above the home indicator.
  fixTabBar(bar);
  fixTabBar(document.getElementById('sheet'));
});
