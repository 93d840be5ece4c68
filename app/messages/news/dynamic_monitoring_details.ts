/**
 * `dynamic_monitoring_details`: one visitor's visits on a timeline, paged by the total page count.
 * Every successful reply tells the details window who the visitor is.
 */
import { html } from 'lit-html';
import { sendEvent } from '../../lib/common';
import { record } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { pageCountList } from '../pageCountList';
import { expandable, type RadarVisit, readVisitPage, visitRecords, visitSummary } from '../radarVisit';
import { underProgress } from '../underProgress';
import '../radar.css';

// Builds the visits list for one visitor, whose id arrives as the page parameter `radar_user_id`.
// `pageCountList` drives it: it asks `fetch` for a page, `readVisitPage` turns the answer into
// visits and a page count, and `row` draws each visit. `fetch` also passes the reply's `user` on
// as an event.
page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  const radar_user_id = shell.context.pageParam.radar_user_id;
  const visits = document.createElement('div');
  visits.id = 'visits';
  document.body.append(visits);

  // The open state lives only in the row's class, so expanding a visit needs no redraw and asks
  // nothing of the service.
  const toggle = (e: Event) => (e.currentTarget as HTMLElement).closest('.visit')?.classList.toggle('open');

  const row = (v: RadarVisit) => html`<div class="visit timeline">
    <p class="visit-day">
      <span>${UTIL.getDateArray(v.create_time)[7]}</span>
      ${expandable(v) ? html`<button type="button" class="arrow" aria-label="展开" @click=${toggle}>›</button>` : ''}
    </p>
    <p class="summary">${visitSummary(v)}</p>
    ${visitRecords(v)}
  </div>`;

  async function fetch(setCurrentPage: number, setShowCount: number) {
    const asked = await underProgress(
      answer('/appRadar/radarList', { user_id, setShowCount, setCurrentPage, radar_user_id }, 'user_id,setShowCount,setCurrentPage'),
    );
    // A failed answer sends nothing; an accepted one without a `user` record sends an empty
    // object.
    if (asked.ok) sendEvent('radar_user_info', { radar_user_info: record(asked.reply, 'user') ?? {} });
    return asked;
  }

  const list = pageCountList<RadarVisit>({
    list: visits,
    totalKey: 'radarUserTotalPage',
    fetch,
    read: readVisitPage('totalPage'),
    row,
  });
  void list.reload();
});
