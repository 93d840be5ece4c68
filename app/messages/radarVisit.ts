/** One visit of the member's home page as the radar lists it, and a page of them. */
import type { Page } from '../shell/pagedList';
import { isOk, num, type Reply, record, rows, text } from '../shell/reply';
import type { Answer } from '../shell/request';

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
