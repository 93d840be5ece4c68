/** The review of an order waiting for one: text, up to five pictures and a score of one to five stars. */
import { html, render } from 'lit-html';
import { header, Return, toast } from '../../lib/common';
import { back, icon, collected as star } from '../../lib/icons';
import { locked } from '../../lib/locked';
import { pictureAdder } from '../../lib/media/pictureAdder';
import { page } from '../../platform/page';
import { showOrderGoods } from '../orderGoods';
import { submitOrderForm } from '../submitOrderForm';
import '../orders.css';

page(
  (shell) => {
    const id = shell.context.pageParam.id;
    let score = 5;

    const submit = locked(async () => {
      const content = document.querySelector<HTMLTextAreaElement>('#content')?.value ?? '';
      if (!content) {
        toast('请输入评价内容~');
        return false;
      }
      const imgs = pictures.urls();
      return submitOrderForm('/appOrder/dis', { id, content, score, ...(imgs.length ? { imgs: imgs.join(',') } : {}) }, 'id,content,score');
    });

    const stars = () => [1, 2, 3, 4, 5].map((p) => html`<i class="star ${p <= score ? 'on' : ''}" @click=${() => light(p)}>${icon(star)}</i>`);

    function light(p: number) {
      score = p;
      render(stars(), document.querySelector<HTMLElement>('.stars')!);
    }

    render(
      html`<header id="header" class="bar"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>发表评论</h1><a class="bar-right publish" @click=${submit}>发布</a></header>
        <div class="block order-goods"></div>
        <div class="block">
          <textarea id="content" placeholder="精心挑选的好物是否满足您的期待，如果您还有什么要求尽管告诉我们~"></textarea>
          <div class="pictures"></div>
          <p class="note">可添加照片</p>
        </div>
        <div class="block score"><span>整体评分</span><span class="stars"></span></div>`,
      document.body,
    );
    light(score);
    const pictures = pictureAdder(document.querySelector<HTMLElement>('.pictures')!, 5);
    header();
    void showOrderGoods(document.querySelector<HTMLElement>('.order-goods')!, id);
  },
  { title: '发表评论' },
);
