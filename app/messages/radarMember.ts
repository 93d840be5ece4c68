/**
 * A member as the visitor details and the fans list show one: the avatar, the name in its role's
 * style, the latest interaction and "发消息", which opens the chat and nothing else.
 */
import { html } from 'lit-html';
import { openWin } from '../lib/common';
import { avatarSrc } from '../lib/media/avatar';
import { homePage } from '../lib/posts/homePage';
import { num, type Reply, text } from '../lib/service/reply';
import { roleClass } from '../lib/text/names';

export interface RadarMember {
  id: string;
  headimg: string;
  nick_name: string;
  role: number;
  /** The latest interaction, ms. */
  time: number;
}

export const readMember = (raw: Reply, idKey: 'id' | 'user_id', timeKey: 'update_time' | 'visit_time'): RadarMember => ({
  id: text(raw[idKey]),
  headimg: text(raw.headimg),
  nick_name: text(raw.nick_name),
  role: num(raw.role, 1),
  time: num(raw[timeKey]),
});

function chat(e: Event, friend_id: string): void {
  e.stopPropagation();
  openWin('chat', undefined, false, true, { friend_id });
}

/** `date` is the interaction's day as the page shows it; with `wholeRow` the row opens the home page, else the avatar does. */
export function memberLine(m: RadarMember, date: string, wholeRow: boolean) {
  const home = () => void homePage(m.id);
  return html`<div class="radar-member" @click=${wholeRow ? home : null}>
    <img class="avatar" src=${avatarSrc(m.headimg)} alt="" @click=${wholeRow ? null : home} />
    <div class="main">
      <p class="name ${roleClass(m.role)}">${m.nick_name}</p>
      <p class="minor">最近互动 ${date}</p>
    </div>
    <button type="button" class="chat" @click=${(e: Event) => chat(e, m.id)}>发消息</button>
  </div>`;
}
