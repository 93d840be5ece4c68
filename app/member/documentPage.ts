/** The static document windows: a title bar with the back button over a fixed text; nothing is asked of the service. */
import { html, render, type TemplateResult } from 'lit-html';
import { header, Return } from '../lib/common';
import { headerBar } from '../lib/screen/headerBar';
import './documents.css';

export function documentPage(title: string, content: TemplateResult): () => void {
  return () => {
    render(html`${headerBar(title, Return)}<div class="spacer" id="spacer"></div><article class="document">${content}</article>`, document.body);
    const bar = document.getElementById('header') as HTMLElement;
    header(bar);
    (document.getElementById('spacer') as HTMLElement).style.height = `${bar.getBoundingClientRect().height}px`;
  };
}
