/** One visit of the member's home page as the radar lists it, a page of them, and how a visit reads. */
import { html } from 'lit-html';
import type { Page } from '../lib/lists/pagedList';
import { isOk, num, type Reply, record, rows, text } from '../lib/service/reply';
import type { Answer } from '../lib/service/request';

export interface RadarVisit {
  user_id: string;
  headimg: string;
  nick_name: string;
  role: number;
  visits_num: number;
  app_type: number;
  create_time: number;
  state: number;
  time: number;
  note_num: number;
  goods_num: number;
  radar_record: { text_a: string; text_b: string; text_c: string }[];
}

export const readVisit = (raw: Reply): RadarVisit => ({
  user_id: text(raw.user_id),
  headimg: text(raw.headimg),
  nick_name: text(raw.nick_name),
  role: num(raw.role, 1),
  visits_num: num(raw.visits_num),
  app_type: num(raw.app_type),
  create_time: num(raw.create_time),
  state: num(raw.state),
  time: num(raw.time),
  note_num: num(raw.note_num),
  goods_num: num(raw.goods_num),
  radar_record: rows(raw, 'radar_record').map((r) => ({ text_a: text(r.text_a), text_b: text(r.text_b), text_c: text(r.text_c) })),
});

/** A quiet answer read as a page of visits with its total under `page` (of visits or of pages), or the message to show. */
export const readVisitPage =
  (total: 'totalResult' | 'totalPage') =>
  (asked: unknown): Page<RadarVisit> | string => {
    const { reply, msg } = asked as Answer;
    if (!isOk(reply)) return msg;
    return { rows: rows(reply).map(readVisit), total: num(record(reply, 'page')?.[total]) };
  };

/** "1分30秒" from 90 seconds, "59秒" from 59. */
const stay = (time: number) => (time >= 60 ? `${Math.floor(time / 60)}分${time % 60}秒` : `${time}秒`);

function seen(v: RadarVisit): string {
  const notes = v.note_num ? `${v.note_num}篇笔记，` : '';
  const goods = v.goods_num ? `${v.goods_num}个商品，` : '';
  return notes || goods ? `共看了${notes}${goods}` : '';
}

/** What was seen in the visit and how long it lasted. */
export const visitSummary = (v: RadarVisit) => `本次访问${seen(v)}共停留了${stay(v.time)}`;

/** The visitor's actions, one line each, the middle part emphasised. */
export const visitRecords = (v: RadarVisit) =>
  html`<div class="records">${v.radar_record.map((r) => html`<p>${r.text_a}<em>${r.text_b}</em>${r.text_c}</p>`)}</div>`;

/** A row with something to show beyond its summary can be expanded. */
export const expandable = (v: RadarVisit) => v.note_num !== 0 || v.goods_num !== 0;
