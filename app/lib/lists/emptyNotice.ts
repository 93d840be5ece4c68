/** The picture and line shown where a list or a trace has nothing. */
import { html } from 'lit-html';
import emptyPicture from './images/empty.svg';
import './emptyNotice.css';

export const emptyNotice = (line: string) => html`<div class="empty"><img src=${emptyPicture} alt="" /><p>${line}</p></div>`;
