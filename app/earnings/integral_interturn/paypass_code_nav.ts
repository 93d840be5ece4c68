/** `paypass_code_nav`: the SMS step of setting or changing the pay password; the popup that led here closes once it shows. */

import { sendEvent } from '../../lib/common';
import { page } from '../../platform/page';
import { payPassWindow } from '../payPassWindow';

page(payPassWindow('paypass_code', () => sendEvent('close_paypass_code_popup')));
