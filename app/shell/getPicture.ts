/**
 * The picture frame: pick a picture, crop it in a fixed box, upload it, and hand the upload's reply
 * back with `cut_img_success`. With `album_status` 3 it picks a video and hands that upload back the same way.
 */
import '../lib/media/getPicture.css';
import { html, render } from 'lit-html';
import { type Callback, closeFrame, fixTabBar, sendEvent, toast } from '../lib/common';
import { cancelCrop, cropAndUpload, getPicture, getVideo } from '../lib/media/picture';
import { failureMsg, isOk, num, text } from '../lib/service/reply';
import { BAD_REPLY } from '../lib/service/request';
import { page } from '../platform/page';
import type { PictureOptions } from '../platform/shell';

page((shell) => {
  const params = shell.context.pageParam;
  const album_status = params.album_status;
  const sourceType: PictureOptions['sourceType'] = text(params.sourceType) === 'camera' ? 'camera' : 'album';
  const clipH = num(params.clip_h, 0) || undefined;

  // The listeners add only a successful upload, so a failed one is told here, where its reason is known.
  const handBack: Callback = (ret, err) => {
    if (!isOk(ret) || !text(ret.url)) toast(isOk(ret) ? BAD_REPLY : failureMsg(ret, err) || '上传失败');
    sendEvent('cut_img_success', { ret, album_status });
    closeFrame();
  };

  function cancel(): void {
    cancelCrop(bar);
    closeFrame();
  }

  render(
    html`<div id="clipBar" class="clip-bar" hidden>
      <button type="button" id="clipCancel" @click=${cancel}>取消</button>
      <button type="button" id="clipOk" @click=${() => cropAndUpload(bar, handBack)}>裁剪</button>
    </div>`,
    document.body,
  );
  const bar = document.getElementById('clipBar') as HTMLElement;
  // "取消" and "裁剪" stay above the home indicator.
  fixTabBar(bar);

  shell.addEventListener('cancel_getPicture', () => {
    shell.modules.imageClip.close();
    closeFrame();
  });
  if (num(album_status) === 3) getVideo(sourceType, handBack);
  else getPicture(sourceType, bar, clipH);
});
