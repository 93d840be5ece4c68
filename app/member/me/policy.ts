/** `policy`: the privacy policy, an introduction and six sections. */
import { html } from 'lit-html';
import { page } from '../../platform/page';
import { documentPage } from '../documentPage';

/**
 * Holds the policy as pairs of heading and body, which are rendered in array order below the
 * introduction, so adding or moving a section means changing only this array.
 */
const SECTIONS: [string, string][] = [
  ['一、我们收集的信息', '为向您提供服务，我们会收集您注册时提供的手机号码、昵称与头像，以及您在使用中产生的订单、收货地址和发布的内容。'],
  ['二、我们如何使用信息', '我们使用这些信息完成下单、支付、配送、提现、推广奖励结算，并向您推荐可能感兴趣的内容与商品。'],
  ['三、信息的共享', '仅在完成交易所必需时，我们会向支付机构、物流公司和第三方商品平台提供必要的信息；除此之外，未经您的同意不会向第三方提供。'],
  ['四、信息的存储与保护', '您的信息存储在中华人民共和国境内，我们采用加密与访问控制等措施保护信息安全。'],
  ['五、您的权利', '您可以在应用内查询、更正您的个人资料，也可以联系客服注销账号。'],
  ['六、政策的更新', '本政策可能适时更新，更新后的政策将在应用内公布；重大变更时我们会以显著方式提示您。'],
];

// The page has no state or events of its own; `documentPage` receives the title and the finished
// template.
page(
  documentPage(
    '隐私政策',
    html`<p>Orvelo云购非常重视您的个人信息和隐私保护。请您在使用我们的服务前，仔细阅读并了解本《隐私政策》。</p>
    ${SECTIONS.map(([title, body]) => html`<h2>${title}</h2><p>${body}</p>`)}`,
  ),
);
