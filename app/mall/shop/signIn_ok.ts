/** The sign-in success picture over the sign-in window; it closes itself after 2000 ms. */
import { html, render } from 'lit-html';
import { closeFrame } from '../../lib/common';
import { page } from '../../platform/page';
import picture from './signIn_ok.svg';
import './signIn_ok.css';

const SHOWN_FOR = 2000;

page(() => {
  render(html`<div class="sign-ok"><img src=${picture} alt="签到成功"></div>`, document.body);
  setTimeout(() => closeFrame(), SHOWN_FOR);
});
