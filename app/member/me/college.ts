/**
 * `college`: the business school's frame: the banner, the course classes and the two feeds of
 * promotion material behind the tab row "商品推广" / "营销素材".
 */
import { html, render } from 'lit-html';
import { sendEvent } from '../../lib/common';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { loadCourseClasses, openCourseList } from '../courseClasses';
import banner from '../img/college_banner.png';
import { schoolFeeds } from '../schoolFeed';
import './college.css';

/**
 * Renders the banner and empty containers, then fills the tabs, feeds and classes separately. A
 * tap on a tab only sends `tabCollege`; the listener for that event changes `tab`, redraws the row
 * and switches the feed, so taps and outside senders take the same path.
 */
const TABS = [
  { id: '#tab1', label: '商品推广' },
  { id: '#tab2', label: '营销素材' },
];

page((shell) => {
  let tab = '#tab1';
  render(
    html`<img class="college-banner" src=${banner} width="375" height="150" alt="Orvelo商学院" />
      <div class="classes" id="classes"></div>
      <nav class="college-tabs" id="tabs"></nav>
      <div id="feeds"></div>`,
    document.body,
  );
  // Renders into `#tabs` alone, so a redraw leaves the feeds and classes untouched.
  const drawTabs = () =>
    render(
      TABS.map(
        (t) =>
          html`<button type="button" class=${t.id === tab ? 'on' : ''} aria-pressed=${t.id === tab} @click=${() => sendEvent('tabCollege', { id: t.id })}>
            ${t.label}
          </button>`,
      ),
      document.getElementById('tabs') as HTMLElement,
    );
  drawTabs();
  const feeds = schoolFeeds(document.getElementById('feeds') as HTMLElement, '当前课程还在进行制作中');
  shell.addEventListener('tabCollege', (extra) => {
    // An id that is not in `TABS` leaves both the marked button and the shown feed as they were.
    if (!TABS.some((t) => t.id === extra.id)) return;
    tab = String(extra.id);
    drawTabs();
    feeds.show(tab);
  });
  // The tabs and feeds do not wait for the classes; without a result the `#classes` container
  // stays empty.
  void loadCourseClasses().then((classes) => {
    if (!classes) return;
    render(
      classes.map(
        (c) =>
          html`<button type="button" class="class-cell" @click=${() => openCourseList(c)}><img src=${UTIL.fixUrl(c.imgs)} alt="" /><span>${c.name}</span></button>`,
      ),
      document.getElementById('classes') as HTMLElement,
    );
  });
});
