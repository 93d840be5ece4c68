/** `setUp_about`: about the app, with the operator's notice. */
import { html } from 'lit-html';
import logo from '../../lib/media/images/logo.png';
import { operatorName, rightsNotice } from '../../lib/settings';
import { page } from '../../platform/page';
import { documentPage } from '../documentPage';

// Builds a static page from a title and one template, evaluated as the module loads, before `page`
// is called, so the notice and operator name are read once, at that moment.
page(
  documentPage(
    '关于我们',
    html`<div class="about">
    <img src=${logo} alt="Orvelo" />
    <p class="name">Orvelo</p>
    <p class="slogan">从此刻 向未来</p>
    <p class="intro">Orvelo云购是一个以个人IP为核心的内容社交电商平台：每一位会员都可以用笔记和短视频分享好物，经营自己的影响力，并在分享中获得收益。</p>
    <footer><p>${rightsNotice}</p><p>${operatorName}</p></footer>
  </div>`,
  ),
);
