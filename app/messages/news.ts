/**
 * `news`: the messages tab: the visitor-radar roll, the three inbox entries with their dots, and the
 * member's private conversations with each partner's profile, preview and unread dot.
 *
 * Every reload of the conversations is one generation: replies of an older one are dropped, and a
 * partner is listed once per generation, so overlapping reloads never add an entry twice. The entries
 * shown stay until the new generation has its first entry or has finished, so a reload whose list
 * call fails keeps them.
 */
import { html, nothing, render } from 'lit-html';
import { emotionData2 } from '../lib/biaoqing';
import { openWin, toast } from '../lib/common';
import noData from '../lib/lists/images/empty.svg';
import { refreshHeader } from '../lib/lists/refreshHeader';
import { num, rows, text } from '../lib/service/reply';
import { post, userId } from '../lib/service/request';
import { readChatExtra } from '../lib/text/chatExtra';
import { UTIL } from '../lib/util';
import type { ChatConversation } from '../platform/modules/chat';
import { page } from '../platform/page';
import { memberOf } from './chatIds';
import { emotionText } from './emotionText';
import { memberProfile, type Profile } from './profile';
import './news.css';
import { avatarSrc } from '../lib/media/avatar';

/**
 * An entry is a snapshot: the profile and the unread state are those read when the entry was
 * collected, so a dot changes only when the conversations are reloaded.
 */
interface Entry {
  id: string;
  profile: Profile;
  unread: boolean;
  conversation: ChatConversation;
}

/**
 * Accepts the flag as a boolean, a number or a string. Anything else, a missing field included,
 * counts as false, so a reply without the flag clears the dot.
 */
const isTrue = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

page(
  (shell) => {
    const chat = shell.modules.chat;
    // Undefined until the first successful reply. Undefined and an empty roll both draw the
    // no-data picture.
    let roll: string[] | undefined;
    let noticeDot = false;
    let likeDot = false;
    let entries: Entry[] = [];
    let empty = false;
    let generation = 0;

    // The role is read from the preferences at each tap, so a changed role takes effect without a
    // redraw. Role 1 or lower leads to the membership page, 2 or higher to the radar.
    function radarGate(): void {
      if (num(shell.prefs.get('user_role')) <= 1) openWin('become_vip', '/me/become_vip');
      else openWin('dynamic_monitoring', './news/dynamic_monitoring');
    }

    // The kind comes from the extra, not from the message itself. An extra that is unreadable or
    // of another kind gives an empty preview, but the conversation keeps its row.
    function preview(conversation: ChatConversation) {
      const latest = conversation.latestMessage;
      const extra = readChatExtra(latest?.extra);
      if (extra?.type === 'text') return emotionText(text(latest?.text), emotionData2);
      if (extra?.type === 'img') return '[图片]';
      if (extra?.type === 'audio') return '[语音]';
      return '';
    }

    // The chat window gets the member id and not the conversation's target id, because the chat
    // page puts the prefix in front of `friend_id` itself.
    const entry = (e: Entry) =>
      html`<li class="conversation" data-id=${e.id} @click=${() => openWin('chat', './news/chat', false, true, { friend_id: e.id })}>
        <span class="avatar"><img src=${avatarSrc(e.profile.headimg)} alt="" />${e.unread ? html`<i class="dot"></i>` : nothing}</span>
        <span class="talk">
          <span class="name-row"><b class="name">${e.profile.nick_name}</b><time>${UTIL.getCommentHours(num(e.conversation.sentTime))}</time></span>
          <span class="preview">${preview(e.conversation)}</span>
        </span>
      </li>`;

    // Draws the whole tab from the variables above, so a caller sets its variable first and then
    // calls this. lit-html touches only the parts whose values changed, which keeps the repeated
    // calls cheap.
    function draw(): void {
      render(
        html`<section class="radar" @click=${radarGate}>
            <div class="radar-title"><b>动态雷达</b><span>查看更多</span></div>
            ${roll?.length ? html`<ul class="roll">${roll.map((line) => html`<li>${line}</li>`)}</ul>` : html`<img class="no-data" src=${noData} alt="" />`}
          </section>
          <nav class="inbox">
            <button type="button" id="zan" @click=${() => openWin('zan_comment_nav', './news/zan_comment_nav')}>赞和评论${likeDot ? html`<i class="dot"></i>` : nothing}</button>
            <button type="button" id="follow" @click=${() => openWin('follow_nav', './news/follow_nav')}>我的关注</button>
            <button type="button" id="notice" @click=${() => openWin('systemNotification', './news/systemNotification')}>
              系统通知${noticeDot ? html`<i class="dot"></i>` : nothing}
            </button>
          </nav>
          <ul class="conversations">${entries.map(entry)}</ul>
          ${empty && entries.length === 0 ? html`<p class="nobody">我们监测到，还没人理你！</p>` : nothing}`,
        document.body,
      );
    }

    async function radarRoll(): Promise<void> {
      const reply = await post('/appRadar/getRadarRoll', { user_id: userId() }, 'user_id');
      if (!reply) return;
      roll = rows(reply).map((row) => text(row.text));
      draw();
    }

    async function noticeFlag(): Promise<void> {
      const reply = await post('/appMessage/unread', { user_id: userId() }, 'user_id');
      // A failed call keeps the dot as it was instead of clearing it.
      if (!reply) return;
      noticeDot = isTrue(reply.unread);
      draw();
    }

    async function likeFlag(): Promise<void> {
      const reply = await post('/appMessage/check', { user_id: userId(), type: 2 }, 'user_id,type');
      if (!reply) return;
      likeDot = isTrue(reply.unread);
      draw();
    }

    /** One partner's entry: the profile, then the unread count; left out when either fails. */
    async function collect(conversation: ChatConversation): Promise<Entry | undefined> {
      const id = memberOf(conversation.targetId);
      const profile = await memberProfile(id);
      if (!profile) return undefined;
      // The unread count is asked with the full target id, while the profile needs the bare member
      // id. The catch turns a rejection into a left-out partner; without it one failure would
      // reject the `Promise.all` in `conversationList`.
      const count = await chat.getUnreadCount({ conversationType: 'PRIVATE', targetId: conversation.targetId }).catch(() => undefined);
      if (count?.status !== 'success') return undefined;
      return { id, profile, unread: num(count.result) !== 0, conversation };
    }

    async function conversationList(): Promise<void> {
      // Taken before the first await, so the newest call always owns the list. If reload 1 is
      // still waiting when reload 2 starts, `generation` is 2, and reload 1 finds its `mine` of 1
      // unequal and stops.
      const mine = ++generation;
      const ret = await chat.getConversationList().catch(() => undefined);
      // Checked before the reply is judged, so a superseded reload that failed shows no toast.
      if (mine !== generation) return;
      if (!ret || typeof ret !== 'object') {
        toast('网络错误');
        return;
      }
      const seen = new Set<string>();
      // Only private conversations with a latest message and a string target pass. Of duplicates
      // the first one wins, which keeps its place in the list.
      const talks = rows<ChatConversation>(ret, 'result').filter((c) => {
        if (c.conversationType !== 'PRIVATE' || !c.latestMessage || typeof c.targetId !== 'string' || seen.has(c.targetId)) return false;
        seen.add(c.targetId);
        return true;
      });
      const fresh: Entry[] = [];
      let shown = false;
      const show = () => {
        if (mine !== generation) return;
        shown = true;
        // The first call replaces the former entries, later ones extend the new list. The copy
        // keeps later pushes to `fresh` out of `entries` until the next call here.
        entries = [...fresh];
        draw();
      };
      if (talks.length === 0) {
        entries = [];
        draw();
        // The line for an empty inbox waits one second and is dropped if a newer reload has begun
        // meanwhile. `draw` also requires `entries` to be empty.
        setTimeout(() => {
          if (mine !== generation) return;
          empty = true;
          draw();
        }, 1000);
        return;
      }
      empty = false;
      await Promise.all(
        talks.map(async (conversation) => {
          const found = await collect(conversation);
          if (!found || mine !== generation) return;
          fresh.push(found);
          show();
        }),
      );
      // Reached with `shown` false when no partner could be collected. The former entries are then
      // cleared, while `empty` stays false, so the empty-inbox line is not drawn.
      if (!shown) show();
    }

    function reloadAll(): void {
      void radarRoll();
      void conversationList();
      void noticeFlag();
      void likeFlag();
    }

    draw();
    void radarRoll();
    setTimeout(() => void conversationList(), 2000);
    void noticeFlag();
    void likeFlag();
    // The chat page sends `clearMessagesUnreadStatus` once it has tried to clear the unread state,
    // and the reload it causes here reads the unread counts anew.
    for (const name of ['resume', 'getMsssage', 'insertSendMessage', 'clearMessagesUnreadStatus']) shell.addEventListener(name, () => void conversationList());
    shell.addEventListener('msg_read', () => void noticeFlag());
    shell.addEventListener('get_dynamic', () => {
      void radarRoll();
      void noticeFlag();
      void likeFlag();
    });
    refreshHeader(reloadAll, 1000);
  },
  { title: '消息' },
);
