/**
 * `dynamic_monitoring_analysis`: the member's last seven days as two line charts, visitors and goods
 * bought. The same for every visitor: only the member's own id is sent.
 */
import { LineChart, type PointDrawEvent } from 'chartist';
import 'chartist/dist/index.css';
import { html, render } from 'lit-html';
import { rows } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import { type DayPoints, dayPoints } from '../dayPoints';
import '../radar.css';

/** One series named like the chart's title, its value written above every point; no tooltips. */
function chart(el: HTMLElement, name: string, points: DayPoints): void {
  const line = new LineChart(
    el,
    { labels: points.labels, series: [{ name, data: points.values }] },
    { height: '180px', fullWidth: true, chartPadding: { top: 20, right: 30 }, axisY: { onlyInteger: true } },
  );
  line.on('draw', (event: PointDrawEvent) => {
    if (event.type !== 'point') return;
    event.group.elem('text', { x: event.x, y: event.y - 8, 'text-anchor': 'middle' }, 'point-value').text(String(points.values[event.index] ?? 0));
  });
}

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  render(
    html`<section class="analysis"><h2>近七日访问人数</h2><div id="visitors"></div></section>
      <section class="analysis"><h2>近七日商品购买量</h2><div id="bought"></div></section>`,
    document.body,
  );
  void post('/appRadar/aiAnalysis', { user_id }, 'user_id').then((reply) => {
    if (!reply) return;
    chart(document.getElementById('visitors') as HTMLElement, '近七日访问人数', dayPoints(rows(reply, 'radar_list')));
    chart(document.getElementById('bought') as HTMLElement, '近七日商品购买量', dayPoints(rows(reply, 'order_list')));
  });
});
