/** The frozen reward's records: releases and the members the reward comes from. */

import { html } from 'lit-html';
import { avatarSrc } from '../lib/media/avatar';
import logo from '../lib/media/images/logo.png';
import { homePage } from '../lib/posts/homePage';
import { num, type Reply, text } from '../lib/service/reply';
import { fixed2 } from '../lib/text/money';
import { clip, roleClass } from '../lib/text/names';
import { UTIL } from '../lib/util';
import { minuteOf } from './estimate';

/**
 * Turns raw service replies into typed rows and draws each as a card. Both record kinds share the
 * fields of the person the reward comes from: readSource fills them, readUnfreeze and
 * readRewardSource add their own, and the two card functions take only the finished records. A tap
 * on either card opens the home page of from_userid.
 */
interface Source {
  from_userid: string;
  from_user_img: string;
  from_user_name: string;
  from_user_role: number;
  create_time: number;
}

const readSource = (raw: Reply): Source => ({
  from_userid: text(raw.from_userid),
  from_user_img: text(raw.from_user_img),
  from_user_name: text(raw.from_user_name),
  from_user_role: num(raw.from_user_role),
  create_time: num(raw.create_time),
});

export interface UnfreezeRecord extends Source {
  way: number;
  /**
   * Kept as the service sent it, because unfreezeCard formats it with fixed2 when drawing; the
   * amounts of RewardSource become text on reading and are shown as they are.
   */
  money: unknown;
}

export const readUnfreeze = (raw: Reply): UnfreezeRecord => ({ ...readSource(raw), way: num(raw.way), money: raw.money });

/** Month and day of a Beijing time, two digits each. */
export function monthDay(time: number): [string, string] {
  const d = UTIL.getDateArray(time, true);
  return [d[1], d[2]];
}

export function unfreezeCard(r: UnfreezeRecord) {
  // Way 4 swaps the member's picture, name and role class for the logo and a fixed title; the tap
  // still goes to from_userid.
  const auto = r.way === 4;
  return html`<div class="row" @click=${() => void homePage(r.from_userid)}>
    <img class=${auto ? 'logo' : 'avatar'} src=${auto ? logo : avatarSrc(r.from_user_img)} alt="" />
    <div class="main">
      <p class="line">
        <span class="name ${auto ? 'auto' : roleClass(r.from_user_role)}">${clip(auto ? '奖励金7天自动解冻' : r.from_user_name, 7)}</span>
        <span class="plus">解冻奖励金：￥${fixed2(r.money)}</span>
      </p>
      <p class="line minor"><span>${minuteOf(r.create_time)}</span></p>
    </div>
  </div>`;
}

export interface RewardSource extends Source {
  isUnlock: number;
  unlockTime: number | undefined;
  freezed_money: string;
  original_freeze: string;
}

export function readRewardSource(raw: Reply): RewardSource {
  // NaN marks a time that could not be read and becomes undefined, which releaseLine tests to
  // choose its text.
  const unlock = num(raw.unlockTime, Number.NaN);
  return {
    ...readSource(raw),
    isUnlock: num(raw.isUnlock),
    unlockTime: Number.isNaN(unlock) ? undefined : unlock,
    freezed_money: text(raw.freezed_money),
    original_freeze: text(raw.original_freeze),
  };
}

/**
 * The order of the tests matters: a released record reads as released even if it still carries a
 * time. With isUnlock 0 and no time, a freezed_money of "12.50" gives "抵扣货款解冻:￥12.50"; with a time
 * on 5 March the line ends in "03-05".
 */
function releaseLine(r: RewardSource): string {
  if (r.isUnlock === 1) return '已解冻至可提现余额';
  if (r.unlockTime === undefined) return `抵扣货款解冻:￥${r.freezed_money}`;
  return `预计解冻时间：${monthDay(r.unlockTime).join('-')}`;
}

export function rewardSourceCard(r: RewardSource) {
  return html`<div class="row" @click=${() => void homePage(r.from_userid)}>
    <img src=${avatarSrc(r.from_user_img)} alt="" />
    <div class="main">
      <p class="line"><span class="name ${roleClass(r.from_user_role)}">${clip(r.from_user_name, 5)}</span><span class="minor">${UTIL.getDateArray(r.create_time, true)[7]}</span></p>
      <p class="line"><span class="state minor">${releaseLine(r)}</span><span class="plus">新增：￥${r.original_freeze}</span></p>
    </div>
  </div>`;
}
