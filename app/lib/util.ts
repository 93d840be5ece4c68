/**
 * `UTIL`: signing, dates, addresses and small text checks shared by every page. Pure functions,
 * except the validators, which also show their toast.
 */
import md5 from 'blueimp-md5';
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';
import { fixImgUrl, fixUrl, getTnUrl } from './address';
import { type BeijingParts, beijingDigits, beijingParts } from './beijing';
import { toast } from './common';
import { projectKey, regPhone } from './settings';

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Removes white space, the no-break space included, from both ends. */
function trim(value: string): string {
  return String(value).replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '');
}

/** The calendar fields of a moment in Beijing time; none or 0 is now. */
function getBJDate(time?: number): BeijingParts {
  return beijingParts(time || Date.now());
}

function jointFkey(list: string, key: string): string {
  const names = (list.endsWith(',') ? list.slice(0, -1) : list).split(',');
  return `${names.map((name) => `${trim(name)},${key},`).join('')}${beijingDigits(Date.now())},${key},`;
}

/** The `fkey` of a call: MD5 over its signed field names, the signing constant and the Beijing date. */
function getFkey(list: string): string {
  return md5(jointFkey(list, projectKey));
}

/**
 * Eleven texts: year, month, day, hours, minutes, seconds, an empty one, then "Y-M-D", "Y-M-D h:m",
 * "Y-M-D h:m:s" and "M.D". Beijing time with the flag (service times), else the phone's own.
 */
function getDateArray(time?: number, beijing?: boolean): string[] {
  let f: BeijingParts;
  if (beijing) f = getBJDate(time);
  else {
    const d = new Date(time || Date.now());
    f = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hours: d.getHours(), minutes: d.getMinutes(), seconds: d.getSeconds() };
  }
  const [y, mo, d, h, mi, s] = [String(f.year).padStart(4, '0'), pad(f.month), pad(f.day), pad(f.hours), pad(f.minutes), pad(f.seconds)];
  const date = `${y}-${mo}-${d}`;
  const minute = `${date} ${h}:${mi}`;
  return [y, mo, d, h, mi, s, '', date, minute, `${minute}:${s}`, `${mo}.${d}`];
}

/** How long ago a time was, as the comment lists show it. */
function getCommentHours(time?: number): string {
  if (!time) return '1分钟前';
  const minutes = (Date.now() - time) / 60_000;
  if (minutes <= 1) return '1分钟前';
  if (minutes < 60) return `${Math.floor(minutes)}分钟前`;
  if (minutes < 60 * 24) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 60 * 24 * 30) return `${Math.floor(minutes / 60 / 24)}天前`;
  return getDateArray(time)[9];
}

/** A duration cut into days, hours, minutes, seconds (or, in the hours form, hours, minutes, seconds). */
function transformationDate(value?: number, milliseconds?: boolean, hoursForm?: boolean): string[] {
  if (!value) return getDateArray();
  const seconds = milliseconds ? value / 1000 : value;
  if (seconds < 0) return [];
  const parts = hoursForm
    ? [seconds / 3600, (seconds % 3600) / 60, seconds % 60]
    : [seconds / 86400, (seconds % 86400) / 3600, (seconds % 3600) / 60, seconds % 60];
  return parts.map((part) => pad(Math.floor(part)));
}

/** The query of an address as a map; nothing is decoded, and pieces without exactly one "=" are skipped. */
function getUrlParam(address: string): Record<string, string> {
  const map: Record<string, string> = {};
  const at = address.indexOf('?');
  if (at < 0) return map;
  const query = trim(address.slice(at + 1).split('?')[0]);
  for (const piece of query.split('&')) {
    const pair = piece.split('=');
    if (pair.length === 2) map[pair[0]] = pair[1];
  }
  return map;
}

/** An amount with at most two decimals. */
function isMoney(value: string): boolean {
  return value !== '' && /^[0-9]*(\.[0-9]{1,2})?$/.test(value);
}

/** A text as paragraphs, one a line; each line stays text. */
function fenduan(value: string): TemplateResult {
  return html`${String(value ?? '')
    .split('\n')
    .map((line) => html`<p>${line}</p>`)}`;
}

/** Validators: true when the text fails, after showing the check's toast. */
function failing(pass: boolean, msg?: string): boolean {
  if (!pass && msg) toast(msg);
  return !pass;
}

const overZero = (value: string) => Number(value) > 0;

export const UTIL = {
  trim,
  jointFkey,
  getFkey,
  getBJDate,
  getDateArray,
  getdate: getDateArray,
  getCommentHours,
  transformationDate,
  TransformationDate: transformationDate,
  getUrlParam,
  isMoney,
  fixUrl,
  fixImgUrl,
  getTnUrl,
  fenduan,
  phone: (value: string) => failing(regPhone.test(value), '手机号码不正确'),
  idnumber: (value: string) => failing(/^([0-9]{15}|[0-9]{17}[0-9Xx])$/.test(value), '身份证号码不正确'),
  integer: (value: string) => failing(/^(0|[1-9][0-9]*)(\.[0-9]{1,2})?$/.test(value) && overZero(value)),
  decimal: (value: string) => failing(/^(0|[1-9][0-9]*)(\.[0-9]{2})?$/.test(value) && overZero(value)),
  telephone: (value: string) => failing(/^(0[0-9]{2,3}-?)?[2-9][0-9]{6,7}(-[0-9]{1,4})?$/.test(value), '电话号码不正确'),
  email: (value: string) => failing(/^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value), '邮箱不正确'),
  zw: (value: string) => failing(/^[\u4e00-\u9fa5]+$/.test(value)),
};
