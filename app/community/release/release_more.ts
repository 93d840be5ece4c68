/**
 * `release/release_more`: the goods picker's results. A tapped result is sent to the editor that
 * opened the picker (`choiceGoods` or `choiceTaoBaoGoods`); the picker then closes under the modal
 * progress indicator, which keeps further taps out.
 */

import { closeWin, sendEvent } from '../../lib/common';
import { goodsSearchPanes } from '../../lib/search/goodsSearchPanes';
import { page } from '../../platform/page';

/** The picker stays a moment after a choice, under the progress indicator. */
const CLOSE_AFTER = 500;

page(
  (shell) => {
    const choose = (event: 'choiceGoods' | 'choiceTaoBaoGoods', extra: Record<string, unknown>) => {
      shell.showProgress({ modal: true });
      sendEvent(event, extra);
      setTimeout(() => {
        shell.hideProgress();
        closeWin('release_more_nav');
      }, CLOSE_AFTER);
    };
    goodsSearchPanes(shell, {
      keywordsOnly: false,
      sortBeforeSearch: false,
      chooseOwn: (card) => choose('choiceGoods', { id: card.id }),
      chooseTaobao: (brief) => choose('choiceTaoBaoGoods', brief),
    });
  },
  { title: '搜索' },
);
