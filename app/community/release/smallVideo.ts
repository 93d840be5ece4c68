/**
 * `release/smallVideo`: the short-video editor's content: a description, a video recorded or taken
 * from the album through the recorder, a cover, a topic and one linked goods item; publishes on
 * `add_smallVideo`.
 *
 * Each recording uploads its cover at once and its video 5000 ms later, straight through the shell.
 * Replies belong to their recording: a newer recording drops the older one's replies, so a cover is
 * never paired with another recording's video. A cover picked from the album stays the cover even
 * when a recorder cover comes back later, and a cover reply never closes a sheet the member opened after
 * its recording. While an upload the post needs runs, the form is incomplete.
 */
import { html, render } from 'lit-html';
import { fnLoadImg, toast } from '../../lib/common';
import { no_cilp_getPicture, pick, uploadQuietly } from '../../lib/media/picture';
import { permission } from '../../lib/permission';
import { isOk, text } from '../../lib/service/reply';
import { answerMsg, BAD_REPLY, userId } from '../../lib/service/request';
import type { ShortVideoResult } from '../../platform/modules/shortVideo';
import { page } from '../../platform/page';
import { completeness, describeRow, goodsSection, onTopic, publisher, type Topic, topicRow } from './editor';
import { linkedGoods } from './linkedGoods';
import './editor.css';

const RECORD = { videoResolution: 1, videoBitratePIN: 1000, videoFPS: 20, gop: 5, minDuration: 2, maxDuration: 15, isFront: false };
const VIDEO_AFTER = 5000;

type Video = { state: 'empty' } | { state: 'uploading' } | { state: 'ready'; url: string; recording: number };

page(
  (shell) => {
    const user_id = userId();
    let describe = '';
    let topic: Topic | undefined;
    let video: Video = { state: 'empty' };
    let cover = '';
    let sheet = false;
    /** Bumped each time the member opens the sheet; a recording's reply closes only the sheet it found. */
    let sheetOpening = 0;
    /** The recording whose replies count. */
    let recording = 0;
    /** Posters by recording: the cover uploaded with it. */
    const posters = new Map<number, string>();
    /** Bumped by each cover the member sets; a recorder cover started before it no longer replaces it. */
    let coverChoice = 0;
    /** The cover choice a running recorder cover upload would fill. */
    let coverWaiting: number | undefined;

    const coverReady = () => cover !== '' && coverWaiting !== coverChoice;
    const update = () => {
      draw();
      completeness(describe !== '' && topic !== undefined && video.state === 'ready' && coverReady());
    };
    const goods = linkedGoods(shell, false, update);

    /** The stored file's address, or nothing once the failure is shown. */
    function uploaded(ret: unknown, msg: string): string {
      const url = isOk(ret) ? text(ret.url) : '';
      if (!url) toast(isOk(ret) ? BAD_REPLY : msg);
      return url;
    }

    function recorded(result: ShortVideoResult): void {
      const { imagePath, filePath } = result;
      if (!result.status || !imagePath || !filePath) return;
      const mine = ++recording;
      const choice = coverChoice;
      const opening = sheetOpening;
      video = { state: 'uploading' };
      coverWaiting = choice;
      update();
      void uploadQuietly('img', imagePath).then((reply) => {
        if (mine !== recording) return;
        if (coverWaiting === choice) coverWaiting = undefined;
        const url = uploaded(reply.reply, reply.msg);
        if (!url) return update();
        posters.set(mine, url);
        if (choice === coverChoice) cover = url;
        // A sheet opened since then is the member's, for the next recording.
        if (opening === sheetOpening) sheet = false;
        update();
      });
      setTimeout(() => {
        if (mine !== recording) return;
        void uploadQuietly('video', filePath).then((reply) => {
          if (mine !== recording) return;
          const url = uploaded(reply.reply, reply.msg);
          video = url ? { state: 'ready', url, recording: mine } : { state: 'empty' };
          update();
        });
      }, VIDEO_AFTER);
    }

    function record(): void {
      void permission('camera', () => {
        sheet = false;
        draw();
        void shell.modules.shortVideo
          .record(RECORD)
          .then(recorded)
          .catch(() => undefined);
      });
    }

    function album(): void {
      void permission('photos', () => {
        sheet = false;
        draw();
        void pick('album', true).then((path) => {
          if (!path) return;
          void shell.modules.shortVideo
            .edit({ videoPaths: [path] })
            .then(recorded)
            .catch(() => undefined);
        });
      });
    }

    function pickCover(): void {
      void permission('photos', () =>
        setTimeout(
          () =>
            no_cilp_getPicture('album', (ret, err) => {
              const url = uploaded(ret, answerMsg(ret, err));
              if (!url) return;
              coverChoice++;
              cover = url;
              update();
            }),
          500,
        ),
      );
    }

    const openSheet = (open: boolean) => () => {
      if (open) sheetOpening++;
      sheet = open;
      draw();
    };

    function videoSlot() {
      if (video.state === 'uploading') return html`<span class="spinner" aria-label="上传中"></span>`;
      if (video.state === 'ready') {
        const poster = posters.get(video.recording);
        return html`<video class="slot-video" src=${fnLoadImg(video.url)} poster=${poster ? fnLoadImg(poster) : ''} preload="none"></video><span class="play"></span>`;
      }
      return html`<span class="slot-add" aria-label="添加视频"></span>`;
    }

    function draw(): void {
      render(
        html`<main class="editor">
            <h2 class="editor-heading">内容编辑</h2>
            ${describeRow('视频描述：', '今日你有什么想要分享的生活方式呢？', describe, (value) => {
              describe = value;
              update();
            })}
            ${topicRow(topic)}
            <div class="slots">
              <div>
                <h3 class="editor-label">视频内容</h3>
                <button type="button" class="slot video-slot" @click=${openSheet(true)}>${videoSlot()}</button>
              </div>
              <div>
                <h3 class="editor-label">视频封面</h3>
                <button type="button" class="slot cover-slot" @click=${pickCover}>
                  ${cover ? html`<img src=${fnLoadImg(cover)} alt="封面" />` : html`<span class="slot-add" aria-label="添加封面"></span>`}
                </button>
              </div>
            </div>
            ${goodsSection(goods)}
          </main>
          <div class="sheet-layer" ?hidden=${!sheet} @click=${openSheet(false)}></div>
          <div class="sheet ${sheet ? 'open' : ''}">
            <button type="button" @click=${record}>录制</button>
            <button type="button" @click=${album}>相册</button>
            <button type="button" @click=${openSheet(false)}>取消</button>
          </div>`,
        document.body,
      );
    }

    onTopic(shell, (chosen) => {
      topic = chosen;
      update();
    });
    shell.addEventListener(
      'add_smallVideo',
      publisher('/appDynamic/publishVideo', 'user_id,content,imgs,text_describe,topic_id,goods_id', () => {
        if (describe === '') return '笔记描述';
        if (!topic) return '请选择话题';
        if (video.state !== 'ready') return '请上传视频';
        if (!coverReady()) return '请上传视频封面';
        return { user_id, content: video.url, imgs: cover, text_describe: describe, topic_id: topic.id, ...goods.fields() };
      }),
    );
    draw();
    goods.forwarded(shell.context.pageParam);
  },
  { title: '上传视频' },
);
