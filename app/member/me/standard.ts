/** `standard`: the community rules, four rules with their points. */
import { html } from 'lit-html';
import { page } from '../../platform/page';
import { documentPage } from '../documentPage';

/**
 * Holds the community rules as pairs of a heading and its list of points; the nested maps below
 * turn each pair into one heading followed by one paragraph per point.
 */
const RULES: [string, string[]][] = [
  ['01、资料规范', ['头像、昵称与个人说明不得含有违法、低俗或侵权的内容。', '不得冒充他人或机构。']],
  ['02、评论规范', ['评论应友善、理性，不得辱骂、骚扰或人身攻击他人。', '不得发布广告、引流或重复刷屏的评论。']],
  ['03、笔记规范', ['笔记与视频应为原创或已获授权的内容。', '不得发布虚假宣传、夸大功效或违禁商品的内容。']],
  ['04、处理措施', ['违反规范的内容将被删除。', '情节严重的账号将被限制功能或封禁。']],
];

page(documentPage('社区规范', html`${RULES.map(([title, points]) => html`<h2>${title}</h2>${points.map((p) => html`<p>· ${p}</p>`)}`)}`));
