/** `sevenDays_pop`: the trial-ended notice with what the trial brought; "确认" leads to the offer. */
import { html, render } from 'lit-html';
import { closeFrame, openWin } from '../../lib/common';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import './notices.css';

// The three figures come in with the page's parameters and nothing is requested here, so whatever
// opens the notice has to pass them.
page((shell) => {
  // Field names match the caller's: `trial_note_num`, `trial_goods_money` and `trial_tbk_money`. A
  // passed '0' is a non-empty string and shows as '0', while an empty text falls back.
  const p = shell.context.pageParam;
  // Amounts show exactly as passed; a missing one keeps its placeholder.
  const shown = (value: unknown, fallback: string) => text(value) || fallback;
  // One render is enough, since nothing on the notice changes. "取消" and "×" both close the frame;
  // "确认" only opens `become_vip` and leaves closing to others.
  render(
    html`
      <div class="pop-mask">
        <section class="pop">
          <h2>您的体验权限已到期</h2>
          <p>尊敬的用户：</p>
          <p>您好！感谢您一直以来对于Orvelo的支持，在7天会员的体验活动中：</p>
          <p class="line1">1、您一共发布了<b class="notes">${shown(p.trial_note_num, '0')}</b>篇笔记，您的优质内容为您带来了<b class="goods-money">￥${shown(p.trial_goods_money, '0.00')}</b>的内容推广奖励；</p>
          <p class="line2">2、您在本平台通过搜索购买淘宝商品，获得了<b class="tbk-money">￥${shown(p.trial_tbk_money, '0.00')}</b>的淘宝佣金奖励。</p>
          <p>我们由衷地希望给您继续带来了一份良好的体验，点击“确认”按钮，升级成为正式VIP。</p>
          <p class="sign">Orvelo官方团队</p>
          <div class="pop-buttons">
            <button id="cancel" @click=${() => closeFrame()}>取消</button>
            <button id="confirm" class="primary" @click=${() => openWin('become_vip')}>确认</button>
          </div>
        </section>
        <button class="pop-close" aria-label="关闭" @click=${() => closeFrame()}>×</button>
      </div>
    `,
    document.body,
  );
});
