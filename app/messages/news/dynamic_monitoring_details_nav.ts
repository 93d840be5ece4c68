/**
 * `dynamic_monitoring_details_nav`: one visitor's card and the tabs "互动", "订单" and "AI分析" over a
 * frame group of the same name. The card is drawn from what the visits frame hears of the visitor.
 */
import { html, render } from 'lit-html';
import { header, openFrameGroup, Return } from '../../lib/common';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { record } from '../../lib/service/reply';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { memberLine, readMember } from '../radarMember';
import '../radar.css';

/**
 * Draws a header, a visitor card and a row of tabs, and opens three frames beneath them that
 * receive the same `radar_user_id`. `active` and `card` hold the state, and `draw` renders the
 * whole head from both, so a change sets one of them first and then draws again. The tabs must be
 * on the page before the frames open, because their bottom edge places the group.
 */
const TABS = ['互动', '订单', 'AI分析'];
/**
 * Must keep the order of `TABS`, since one index serves both: a tap on "订单" gives 1, which brings
 * up `dynamic_monitoring_order`.
 */
const FRAMES = ['dynamic_monitoring_details', 'dynamic_monitoring_order', 'dynamic_monitoring_analysis'];

page((shell) => {
  const radar_user_id = shell.context.pageParam.radar_user_id;
  let active = 0;
  let card = html``;

  const draw = () =>
    render(
      html`${headerBar('访客详情', Return)}
        <section class="visitor-card" id="card">${card}</section>
        <nav class="radar-tabs" id="tabs">
          ${TABS.map((t, i) => html`<button type="button" class=${i === active ? 'active' : ''} @click=${() => tab(i)}>${t}</button>`)}
        </nav>`,
      document.body,
    );

  function tab(index: number): void {
    if (index === active) return;
    active = index;
    draw();
    shell.setFrameGroupIndex({ name: 'dynamic_monitoring_details_nav', index });
  }

  draw();
  header();
  // Listens before the frames open, so the event of the first loaded page cannot arrive unheard;
  // each further page redraws the card.
  shell.addEventListener('radar_user_info', (extra) => {
    const user = record(extra, 'radar_user_info');
    if (!user) return;
    const visitor = readMember(user, 'id', 'update_time');
    card = memberLine(visitor, UTIL.getDateArray(visitor.time)[7], false);
    draw();
  });

  const header_h = Math.round((document.getElementById('tabs') as HTMLElement).getBoundingClientRect().bottom);
  openFrameGroup(
    'dynamic_monitoring_details_nav',
    FRAMES.map((name) => ({
      name,
      url: `./${name}`,
      bgColor: '#fff',
      bounces: false,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      pageParam: { header_h, radar_user_id },
      progress: FRAME_PROGRESS,
    })),
    { x: 0, y: header_h, w: 'auto', h: 'auto' },
  );
});
