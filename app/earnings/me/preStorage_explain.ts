/** The explanation of the cash points; both buttons close it. */
import { page } from '../../platform/page';
import { popup } from '../popup';
import '../../lib/screen/overPage.css';

page(() => {
  popup('说明', ['1.现金积分3999即可成为金牌事业主', '2.在商城自行购物消费，或者粉丝购买消费，现金积分将按相应的比例存到您的余额上，可即时提现。']);
});
