/**
 * The partner application pages: the picture store's promotional pictures around one form. Only the
 * name and the phone are checked here; the service judges the rest. One application per tap.
 */
import { html, render } from 'lit-html';
import { closeWin, toast } from '../lib/common';
import { locked } from '../lib/locked';
import { post, userId } from '../lib/service/request';
import { pictureStoreUrl } from '../lib/settings';
import './application.css';

export interface ApplicationForm {
  /** The pictures' name in the store: `${pictures}1.jpg` to `${pictures}6.jpg`. */
  pictures: string;
  window: string;
  type: string;
  /** The third input's placeholder, and whether it carries `region` (else `category`). */
  third: { placeholder: string; isRegion: boolean; hint?: string };
}

const picture = (name: string, n: number) => html`<img class="promo" src="${pictureStoreUrl}/image/app/${name}${n}.jpg" alt="" />`;

export function applicationForm(form: ApplicationForm): void {
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement).value;

  const submit = locked(async () => {
    const name = value('name');
    const tel = value('tel');
    if (!name) {
      toast('请输入您的姓名');
      return false;
    }
    if (!tel) {
      toast('请输入您的电话/手机');
      return false;
    }
    const message = value('message');
    const third = value('third');
    const done = await post(
      '/appUserApply/apply',
      {
        user_id: userId(),
        name,
        tel,
        type: form.type,
        region: form.third.isRegion ? third : message,
        category: form.third.isRegion ? message : third,
      },
      'user_id,name,tel,type',
    );
    if (!done) return false;
    toast('申请提交成功');
    setTimeout(() => closeWin(form.window), 500);
    return true;
  });

  render(
    html`${[1, 2, 3, 4].map((n) => picture(form.pictures, n))}
      <div class="panel">
        ${picture(form.pictures, 5)}
        <label class="field name"><input id="name" placeholder="请输入您的姓名(必填)" /></label>
        <label class="field tel"><input id="tel" placeholder="请输入您的电话/手机(必填)" /></label>
        <label class="field third"><input id="third" placeholder=${form.third.placeholder} /></label>
        ${form.third.hint ? html`<p class="hint">${form.third.hint}</p>` : ''}
        <textarea id="message" placeholder="您还有什么想对我们说的...."></textarea>
        <button type="button" class="submit" @click=${submit}>立即提交</button>
      </div>
      ${picture(form.pictures, 6)}`,
    document.body,
  );
}
