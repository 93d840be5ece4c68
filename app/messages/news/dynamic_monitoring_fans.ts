/** `dynamic_monitoring_fans`: the member's content fans, all at once; a row opens the fan's home page. */
import { render } from 'lit-html';
import { rows } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { memberLine, readMember } from '../radarMember';
import '../radar.css';

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  void post('/appRadar/fanList', { user_id }, 'user_id').then((reply) => {
    if (!reply) return;
    const fans = rows(reply).map((raw) => readMember(raw, 'user_id', 'visit_time'));
    render(
      fans.map((fan) => memberLine(fan, UTIL.getDateArray(fan.time, true)[7], true)),
      document.body,
    );
  });
});
