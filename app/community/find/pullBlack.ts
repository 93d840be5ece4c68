/**
 * `pullBlack`: the block confirmation of a post's author. Its "确认" answers "已拉黑哦~" but sends
 * and stores nothing: blocking is not a service feature yet.
 */
import { html, render } from 'lit-html';
import { closeFrame, toast } from '../../lib/common';
import { page } from '../../platform/page';
import '../dialog.css';

const CLOSE_AFTER = 500;

page(() => {
  const confirm = () => {
    (document.getElementById('dialog') as HTMLElement).hidden = true;
    toast('已拉黑哦~');
    setTimeout(() => closeFrame(), CLOSE_AFTER);
  };
  render(
    html`<div class="dim">
      <div class="dialog" id="dialog" role="dialog">
        <h2>确认拉黑此用户</h2>
        <p>不再出现此用户消息？</p>
        <div class="dialog-buttons">
          <button type="button" @click=${() => closeFrame()}>取消</button>
          <button type="button" @click=${confirm}>确认</button>
        </div>
      </div>
    </div>`,
    document.body,
  );
});
