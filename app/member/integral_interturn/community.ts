/**
 * `community`: the member area's community frame: the banner carousel, the strip of "好货推荐",
 * "Vantel" and the course classes, and the business school's two feeds.
 */
import { html, render } from 'lit-html';
import { openWin } from '../../lib/common';
import { bannerCarousel } from '../../lib/media/banner';
import { rows } from '../../lib/service/reply';
import { get } from '../../lib/service/request';
import { page } from '../../platform/page';
import { loadCourseClasses, openCourseList } from '../courseClasses';
import { schoolFeeds } from '../schoolFeed';
import './community.css';

const PANES = [
  { id: '#tab1', label: '好货推荐' },
  { id: '#tab2', label: 'Vantel' },
];

page((shell) => {
  // The pane the strip marks as pressed; it lives outside the reply handler, so each redraw reads
  // the latest choice.
  let pane = '#tab1';
  // The three containers are rendered first because the code below looks each of them up by id.
  render(html`<div class="banner" id="banner"></div><nav class="strip" id="strip"></nav><div id="feeds"></div>`, document.body);
  const feeds = schoolFeeds(document.getElementById('feeds') as HTMLElement, '当前内容还在制作中');
  const strip = document.getElementById('strip') as HTMLElement;

  // The two pane buttons are drawn together with the classes, so the strip stays empty until this
  // reply arrives.
  void loadCourseClasses().then((classes) => {
    if (!classes) return;
    // A click on a pane button sets pane before it calls draw again, so the new pressed state
    // shows. A class button opens a window and leaves pane alone.
    const draw = () =>
      render(
        html`${PANES.map(
          (p) =>
            html`<button type="button" class=${p.id === pane ? 'on' : ''} aria-pressed=${p.id === pane} @click=${() => {
              pane = p.id;
              feeds.show(pane);
              draw();
            }}>${p.label}</button>`,
        )}
        ${classes.map((c) => html`<button type="button" @click=${() => openCourseList(c)}>${c.name}</button>`)}`,
        strip,
      );
    draw();
  });

  void get('/appGoods/img').then((reply) => {
    if (!reply) return;
    const frameName = shell.context.frameName;
    void bannerCarousel(
      document.getElementById('banner') as HTMLElement,
      rows(reply),
      (url) => openWin('external_nav', '/external_nav', false, true, { url }),
      {
        // Bouncing is off only while a touch on the banner lasts; touchEnd must turn it on again
        // for the same frame, or it would stay off.
        touchStart: () => shell.setFrameAttr({ name: frameName, bounces: false }),
        touchEnd: () => shell.setFrameAttr({ name: frameName, bounces: true }),
      },
    );
  });
});
