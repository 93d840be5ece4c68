/** `dynamicReport`: the report of a post: one reason chosen from four, sent with "提交". */
import { html, render } from 'lit-html';
import { closeWin, header, Return, toast } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import './dynamicReport.css';

/**
 * The chosen text itself is sent as `node`, not its index, so rewording an entry changes what the
 * server receives.
 */
const REASONS = ['不友善内容', '违法违规内容', '抄袭他人内容', '虚假互动数据'];
/**
 * Milliseconds the window stays open after the success message, so that it can be read.
 */
const CLOSE_AFTER = 500;

page(
  (shell) => {
    const params = shell.context.pageParam;
    // Index into `REASONS`. It starts at the first entry and can only move to another one, so a
    // report always carries a reason.
    let chosen = 0;

    async function report(): Promise<void> {
      shell.showProgress({ modal: true });
      const done = await post('/appDynamic/report', { user_id: userId(), dynamic_id: params.id, node: REASONS[chosen] }, 'user_id,dynamic_id,node');
      // Hidden before the result is looked at, so a failed report also frees the screen; the
      // window then stays open with the choice kept for another try.
      shell.hideProgress();
      if (!done) return;
      toast('举报成功');
      setTimeout(() => closeWin(), CLOSE_AFTER);
    }

    const draw = () =>
      render(
        html`${headerBar('举报动态', Return)}
          <div class="reasons">
            ${REASONS.map(
              (reason, i) =>
                html`<button type="button" class="reason ${i === chosen ? 'on' : ''}" @click=${() => {
                  chosen = i;
                  draw();
                }}>${reason}</button>`,
            )}
          </div>
          <button type="button" class="submit" @click=${report}>提交</button>`,
        document.body,
      );
    draw();
    header();
  },
  { title: '举报动态' },
);
