/** `paypass_nav`: the new-password step; the SMS step closes once this one shows. */

import { closeWin } from '../../lib/common';
import { page } from '../../platform/page';
import { payPassWindow } from '../payPassWindow';

page(payPassWindow('paypass', () => closeWin('paypass_code_nav')));
