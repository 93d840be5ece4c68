/** The in-app web window: the app's header over a web page given by its address. */
import { render } from 'lit-html';
import { header, openFrame, Return, toast } from '../lib/common';
import { headerBar } from '../lib/screen/headerBar';
import { page } from '../platform/page';
import { isWebUrl } from './webAddress';

page((shell) => {
  render(headerBar('Orvelo云购', Return), document.body);
  const bar = document.getElementById('header') as HTMLElement;
  header(bar);
  const url = shell.context.pageParam.url;
  if (!isWebUrl(url)) {
    toast('无法打开该网页');
    return;
  }
  openFrame('external', url, { marginLeft: 0, marginTop: bar.offsetHeight, marginRight: 0, marginBottom: 0 });
});
