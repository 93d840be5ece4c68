/** `setUp_feedback`: feedback text, sent as typed, with up to three pictures. */
import { html, render } from 'lit-html';
import { closeWin, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { pictureAdder } from '../../lib/media/pictureAdder';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import './setUp.css';

/**
 * Draws the feedback form, keeps its counter in step with the typing and sends the text with the
 * addresses of the added pictures. The text lives in the textarea itself, not in a variable, so
 * redrawing the counter does not touch it.
 */
const MAX = 300;

page(() => {
  const draw = (length: number) =>
    render(
      html`<section class="feedback">
          <textarea id="content" maxlength=${MAX} placeholder="写下您宝贵的建议，谢谢您一直以来的支持!" @input=${count}></textarea>
          <p class="counter ${length >= MAX ? 'full' : ''}" id="counter">${length}/${MAX}</p>
          <p>添加图片（选填）</p>
          <div class="pictures" id="pictures"></div>
        </section>
        <button type="button" class="submit" id="submit" @click=${submit}>提交</button>`,
      document.body,
    );
  const content = () => document.getElementById('content') as HTMLTextAreaElement;

  function count() {
    const el = content();
    // Cuts anything beyond the limit before counting: 305 characters become 300, and the counter
    // shows 300/300 as full.
    if (el.value.length > MAX) el.value = el.value.slice(0, MAX);
    draw(el.value.length);
  }

  const submit = locked(async () => {
    const text = content().value;
    if (!text) {
      toast('意见不得为空~');
      return false;
    }
    const urls = pictures.urls();
    // `imgurls` is left out altogether when no picture was added; otherwise the addresses are
    // joined by commas.
    const done = await post(
      '/appUserCenter/submit_feedback',
      { user_id: userId(), content: text, ...(urls.length ? { imgurls: urls.join(',') } : {}) },
      'user_id,content',
    );
    if (!done) return false;
    toast('反馈成功');
    setTimeout(() => closeWin(), 500);
    return true;
  });

  draw(0);
  // Needs the `#pictures` element from the first draw. `submit` may refer to this constant earlier
  // in the code because it runs only on a tap.
  const pictures = pictureAdder(document.getElementById('pictures') as HTMLElement, 3);
});
