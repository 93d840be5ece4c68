/** `dynamic_monitoring_accessRecord_nav`: the header of "历史访问记录"; the frame of the same name without "_nav" lists the visits. */
import { render } from 'lit-html';
import { page } from '../../platform/page';
import { header, Return } from '../../shell/common';
import { headerBar } from '../../shell/headerBar';

page((shell) => {
  render(headerBar('历史访问记录', Return), document.body);
  header();
  const top = Math.round((document.getElementById('header') as HTMLElement).getBoundingClientRect().bottom);
  shell.openFrame({
    name: 'dynamic_monitoring_accessRecord',
    url: './dynamic_monitoring_accessRecord.html',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    bounces: true,
    reload: true,
    bgColor: '#f5f5f5',
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: { type: 'default', title: '请稍后', text: '加载中…' },
  });
});
