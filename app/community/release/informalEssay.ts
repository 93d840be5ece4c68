/**
 * `release/informalEssay`: the note editor's content: title, description, up to nine cropped
 * pictures (newest first), a topic and one linked goods item; publishes on `add_note`.
 */
import { html, render } from 'lit-html';
import { fnLoadImg, openFrame } from '../../lib/common';
import { permission } from '../../lib/permission';
import { isOk, text } from '../../lib/service/reply';
import { userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { completeness, describeRow, goodsSection, onTopic, publisher, type Topic, topicRow } from './editor';
import { linkedGoods } from './linkedGoods';
import './editor.css';

/**
 * Enforced twice: the add button disappears at nine pictures, and a cropped picture that arrives
 * when the list is full is dropped.
 */
const MAX_PICTURES = 9;

page(
  (shell) => {
    const user_id = userId();
    let title = '';
    let describe = '';
    let pictures: string[] = [];
    let topic: Topic | undefined;

    // Run this after every change to the form, because the header window learns of completeness
    // only through the event sent here. Linked goods don't count towards it, and a title of spaces
    // does, since the test is against the empty string.
    const update = () => {
      draw();
      completeness(title !== '' && describe !== '' && pictures.length > 0 && topic !== undefined);
    };
    const goods = linkedGoods(shell, true, update);

    // The picture doesn't come back from this call; it arrives later through the `cut_img_success`
    // listener.
    function addPicture(): void {
      void permission('photos', () =>
        setTimeout(
          () =>
            openFrame('getPicture', '../getPicture', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, {
              album_status: 2,
              sourceType: 'album',
              clip_h: shell.context.winWidth,
            }),
          500,
        ),
      );
    }

    // Removes by position, not by address, so if the same address is listed twice only the tapped
    // one goes.
    const remove = (i: number) => {
      pictures = pictures.filter((_, k) => k !== i);
      update();
    };

    function draw(): void {
      render(
        html`<main class="editor">
          <h2 class="editor-heading">内容编辑</h2>
          <label class="editor-row"
            ><span class="editor-label">笔记标题：</span
            ><input id="title" .value=${title} placeholder="写下一个吸引人的标题~" @input=${(e: Event) => {
              title = (e.target as HTMLInputElement).value;
              update();
            }}
          /></label>
          ${describeRow('描述：', '今天你有什么想要分享的生活方式呢？', describe, (value) => {
            describe = value;
            update();
          })}
          ${topicRow(topic)}
          <h3 class="editor-label">轮播图片</h3>
          <div class="pictures">
            ${pictures.map(
              (url, i) =>
                html`<div class="picture"><img src=${fnLoadImg(url)} alt="" /><button type="button" class="picture-remove" aria-label="删除图片" @click=${() => remove(i)}></button></div>`,
            )}
            ${pictures.length < MAX_PICTURES ? html`<button type="button" class="picture-add" aria-label="添加图片" @click=${addPicture}></button>` : null}
          </div>
          ${goodsSection(goods)}
        </main>`,
        document.body,
      );
    }

    // A failed reply or one without an address changes nothing. New pictures go in front: with b,a
    // listed, adding c gives c,b,a, which is also the order sent in `imgs`.
    shell.addEventListener('cut_img_success', (extra) => {
      const ret = extra.ret;
      const url = isOk(ret) ? text(ret.url) : '';
      if (!url || pictures.length >= MAX_PICTURES) return;
      pictures = [url, ...pictures];
      update();
    });
    onTopic(shell, (chosen) => {
      topic = chosen;
      update();
    });
    // The header sends `add_note` even while its button is not red, so these checks repeat the
    // conditions in `update` and should change together with them. The first one that fails
    // returns its toast text, and `publisher` then posts nothing. `goods.fields()` adds
    // `goods_id`, `tbk_goods` or no field, depending on the link.
    shell.addEventListener(
      'add_note',
      publisher('/appDynamic/publishNote', 'user_id,title,imgs,text_describe,topic_id,goods_id,is_draft', () => {
        if (title === '') return '请输入笔记标题';
        if (describe === '') return '笔记描述';
        if (pictures.length === 0) return '请上传轮播图';
        if (!topic) return '请选择话题';
        return { user_id, title, imgs: pictures.join(','), text_describe: describe, topic_id: topic.id, is_draft: 0, ...goods.fields() };
      }),
    );
    // Shows the empty form without reporting completeness, which matches the header's initial
    // state of incomplete. A forwarded item is linked afterwards and redraws through `update`;
    // without one, this is the only draw until the member acts.
    draw();
    goods.forwarded(shell.context.pageParam);
  },
  { title: '新增随笔' },
);
