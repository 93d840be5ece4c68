/**
 * The picture adder of the review, after-sale and feedback pages: album pictures uploaded with their
 * thumbnail, the newest tile first, each removable; at most `cap` tiles.
 */
import { html, render } from 'lit-html';
import { shell } from '../../platform/page';
import { toast } from '../common';
import { failureMsg, isOk, text } from '../service/reply';
import { answer } from '../service/request';
import { UTIL } from '../util';
import './pictureAdder.css';

export interface PictureAdder {
  /** The server paths of the tiles, in tile order. */
  urls(): string[];
}

export function pictureAdder(host: HTMLElement, cap: number): PictureAdder {
  let tiles: string[] = [];
  let adding = false;

  const draw = () =>
    render(
      html`${tiles.map(
        (url, i) => html`<div class="picture-tile"><img src=${UTIL.getTnUrl(url)} alt="" /><i class="picture-del" @click=${() => remove(i)}></i></div>`,
      )}<div class="picture-add" @click=${add}></div>`,
      host,
    );

  function remove(index: number) {
    tiles = tiles.filter((_, i) => i !== index);
    draw();
  }

  async function upload(file: string): Promise<void> {
    const { reply, msg } = await answer('/appfileuploadOss/img', { needTn: true }, 'needTn', { files: { file } });
    const url = isOk(reply) ? text(reply.url) : '';
    if (url) {
      tiles = [url, ...tiles];
      draw();
    } else toast(reply === undefined ? msg : failureMsg(reply) || '上传失败');
  }

  async function add() {
    if (adding) return;
    if (tiles.length >= cap) {
      toast(`最多上传${cap}张图片`);
      return;
    }
    adding = true;
    try {
      const picked = await shell().getPicture({ sourceType: 'album', mediaValue: 'pic', encodingType: 'jpg', quality: 100 });
      if (picked?.data) await upload(picked.data);
      else toast('未选择图片');
    } catch {
      // The picker itself failed: nothing to tell the member.
    } finally {
      adding = false;
    }
  }

  draw();
  return { urls: () => [...tiles] };
}
