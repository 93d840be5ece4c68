/**
 * The post actions of every community page: like, collect, comment, reply and follow, and the comment
 * input bar. Each action answers whether the service accepted it; a page changes what it shows only
 * then, so a refused action leaves it as it was and a second tap repeats the same action.
 */
import type { ChatInputBarEvent } from '../../platform/modules/chatInputBar';
import { shell } from '../../platform/page';
import type { PageParams } from '../../platform/shell';
import { openFrame, sendEvent, toast } from '../common';
import { num, text } from '../service/reply';
import { post, userId } from '../service/request';
import { gateExemptUserIds } from '../settings';

type Fields = Record<string, unknown>;

async function act(path: string, fields: Fields, signed: string, progress = true): Promise<boolean> {
  const s = shell();
  if (progress) s.showProgress({ modal: true });
  const reply = await post(path, { ...fields, user_id: userId() }, signed);
  if (progress) s.hideProgress();
  return reply !== undefined;
}

/** The visit record id that a page opened from a member home page adds to its post read and like. */
export function visitFields(params: PageParams): Fields {
  return text(params.type) === '1' && text(params.radar_id) ? { radar_id: params.radar_id } : {};
}

export const like = (dynamic_id: unknown, visit: Fields = {}) => act('/appDynamic/discuss', { dynamic_id, type: 1, ...visit }, 'dynamic_id,user_id,type');
export const cancle_like = (dynamic_id: unknown) => act('/appDynamic/cancle_like', { dynamic_id }, 'dynamic_id,user_id');
export const collection = (source_id: unknown, type: unknown) => act('/appDynamic/collection', { source_id, type }, 'source_id,user_id,type');
export const cancle_collection = (source_id: unknown, type: unknown) => act('/appDynamic/cancle_collection', { source_id, type }, 'source_id,user_id,type');
export const discuss = (dynamic_id: unknown, note: string) => act('/appDynamic/discuss', { dynamic_id, type: 2, note }, 'dynamic_id,user_id,type');
/** The service checks this signed list, though its names are not the ones sent. */
export const reply_discuss = (reply_log_id: unknown, note: string) =>
  act('/appDynamic/reply_discuss', { reply_log_id, note }, 'log_id,reply_user_id,user_id,note', false);
/**
 * Forwards a post to the reader's home page; members of role 2 or less who are not exempt get the
 * role gate instead.
 */
export async function forward(dynamic_id: unknown): Promise<void> {
  const s = shell();
  const own = userId();
  if (num(s.prefs.get('user_role')) <= 2 && !gateExemptUserIds.includes(own)) {
    openFrame('judge', '../release/judge', { x: 0, y: 0, w: 'auto', h: 'auto' }, 'false', 'rgba(0,0,0,0)', { type: 2 });
    return;
  }
  s.showProgress({ modal: true });
  const done = await post('/appDynamic/original', { dynamic_id, user_id: own }, 'dynamic_id,user_id');
  s.hideProgress();
  if (!done) return;
  toast('转发成功');
  sendEvent('findList');
}

export const follow = (source_id: unknown) => act('/appFollow/follow', { source_id }, 'user_id,source_id');
export const cancel = (source_id: unknown) => act('/appFollow/cancel', { source_id }, 'user_id,source_id');

/** A state the reader switches through the service: a like, a collection, a follow. */
export interface Switch {
  on: boolean;
  /** A request of this switch is under way: taps meanwhile are not new actions. */
  busy?: boolean;
}

/** A counter the reader marks: the likes or the collections of one post. */
export interface Mark extends Switch {
  n: number;
}

/** `true` or 1 from the service. */
export const isTrue = (value: unknown) => value === true || text(value) === '1' || value === 'true';

/**
 * Switches through the service, one request at a time: a tap that comes while the last one is under
 * way (before the modal progress covers the page) sends nothing, so the state stays the service's.
 */
export async function flip(state: Switch, on: () => Promise<boolean>, off: () => Promise<boolean>): Promise<boolean> {
  if (state.busy) return false;
  state.busy = true;
  const was = state.on;
  try {
    if (!(await (was ? off() : on()))) return false;
  } finally {
    state.busy = false;
  }
  state.on = !was;
  return true;
}

/** Marks or unmarks through the service; the counter moves one step only when it was accepted. */
export async function toggle(mark: Mark, on: () => Promise<boolean>, off: () => Promise<boolean>): Promise<boolean> {
  const was = mark.on;
  if (!(await flip(mark, on, off))) return false;
  mark.n += was ? -1 : 1;
  return true;
}

let closeOnTouch = false;
/** Closes the open bar; nothing while none is open. */
let closeBar: (() => void) | undefined;

/**
 * The comment input: the native bar with the keyboard up. A blank text is refused; otherwise the bar
 * closes and `send` runs with the text as typed. When it fails, the bar opens again holding the text.
 */
export function chatBox(
  placeholder: string,
  send: (note: string) => Promise<boolean>,
  options: { text?: string; onMove?: (panelHeight: number) => void } = {},
): void {
  const s = shell();
  const bar = s.modules.chatInputBar;
  if (!closeOnTouch) {
    closeOnTouch = true;
    // A touch on the page gives up the comment.
    document.addEventListener('pointerdown', () => closeBar?.());
  }
  // The bar reports no move when the page closes it, so the page hears here that its room is free again.
  closeBar = () => {
    closeBar = undefined;
    bar.close();
    options.onMove?.(0);
  };
  const onEvent = (event: ChatInputBarEvent) => {
    if (event.eventType === 'send') {
      if (event.msg.trim() === '') {
        void s.alert({ msg: '内容不能为空' });
        return;
      }
      closeBar?.();
      void send(event.msg).then((sent) => {
        if (!sent) chatBox(placeholder, send, { ...options, text: event.msg });
      });
    } else if (event.eventType === 'move') {
      if (event.inputBarHeight) options.onMove?.(event.panelHeight);
    } else if (event.eventType === 'error') {
      void s.alert({ msg: JSON.stringify(event.error) });
    }
  };
  bar.open({ placeholder, text: options.text, autoFocus: true, maxRows: 4, texts: { sendBtn: { title: '发送' } } }, onEvent);
}
