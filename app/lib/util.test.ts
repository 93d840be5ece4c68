/*
 * Exercises the `UTIL` helpers with tables of input and expected output under controlled
 * surroundings. Cases that depend on the present moment freeze the clock with fake timers, and
 * `inZone` changes the process time zone around a single call. Addresses are checked against a
 * stubbed page location, and the validators against a mocked `toast` whose calls show whether a
 * message appeared. Clock, zone, location and recorded calls are shared state, so hooks or a
 * `finally` reset them between cases.
 */
import { createHash } from 'node:crypto';
import type { TemplateResult } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './common';
import { projectKey, serviceUrl } from './settings';
import { UTIL } from './util';

// Vitest hoists this above the imports, so `./util` receives the mocked `toast` as well.
vi.mock('./common', () => ({ toast: vi.fn() }));

const K = projectKey;
/**
 * Node's own digest over the UTF-8 bytes, an independent check on the MD5 package behind
 * `getFkey`.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Runs `fn` with the phone set to a time zone. */
function inZone<T>(zone: string, fn: () => T): T {
  // Kept so the zone can be put back even when `fn` throws. `fn` must be synchronous: a promise
  // would still be pending when `finally` restores the zone.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted instead.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

// Some cases freeze the clock in their own body, so the release stands at file level and also runs
// after a failed test.
afterEach(() => {
  vi.useRealTimers();
});

describe('request signature', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-08-21T10:00:00Z') });
  });

  // One trailing comma is dropped before the split, so '' and ',' both leave a single empty name,
  // while 'id,,' leaves 'id' and an empty one. Each name, empty or not, is followed by the key;
  // the date and the key close the text.
  it.each([
    ['id,user_id', `id,${K},user_id,${K},20260821,${K},`],
    ['', `,${K},20260821,${K},`],
    [',', `,${K},20260821,${K},`],
    ['id,', `id,${K},20260821,${K},`],
    ['id,,', `id,${K},,${K},20260821,${K},`],
    ['a,,b', `a,${K},,${K},b,${K},20260821,${K},`],
    [' id ,\u00a0user_id\t', `id,${K},user_id,${K},20260821,${K},`],
    ['user_id,id', `user_id,${K},id,${K},20260821,${K},`],
  ])('joins %j as the service expects, and digests exactly that text', (list, joined) => {
    expect(UTIL.jointFkey(list, K)).toBe(joined);
    expect(UTIL.getFkey(list)).toBe(md5(joined));
  });

  it('signs the same order of names alike and another order differently', () => {
    expect(UTIL.getFkey(' id , user_id ')).toBe(UTIL.getFkey('id,user_id'));
    expect(UTIL.getFkey('user_id,id')).not.toBe(UTIL.getFkey('id,user_id'));
  });

  it('digests the UTF-8 bytes of names outside ASCII', () => {
    expect(UTIL.getFkey('名字,id')).toBe(md5(`名字,${K},id,${K},20260821,${K},`));
  });

  // Beijing is eight hours ahead of UTC, so the signed date turns at 16:00 UTC: 15:59:59 is still
  // the 21st, 16:00:00 is midnight of the 22nd. The last row carries the turn into a new year.
  it.each([
    ['2026-08-21T23:30:00Z', '20260822'],
    ['2026-08-21T15:59:59Z', '20260821'],
    ['2026-08-21T16:00:00Z', '20260822'],
    ['2026-03-04T16:00:00Z', '20260305'],
    ['2026-12-31T16:30:00Z', '20270101'],
  ])('at %s signs the Beijing date %s in every phone time zone', (moment, date) => {
    vi.setSystemTime(new Date(moment));
    for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'Asia/Shanghai']) {
      inZone(zone, () => expect(UTIL.jointFkey('id', K)).toBe(`id,${K},${date},${K},`));
    }
  });

  it('is always 32 lower-case hex digits', () => {
    for (const list of ['', ',', 'id', 'a,b,c,d,e,f,g', '名字']) expect(UTIL.getFkey(list)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('getDateArray', () => {
  const at = (iso: string) => new Date(iso).getTime();

  // 16:30 UTC is 00:30 on 1 January in Beijing, so with the flag year, month and day all change.
  // Without it the phone zone decides: Kolkata, at +5:30, shows 22:00 on 31 December.
  it.each([
    ['UTC', true, ['2027', '01', '01', '00', '30', '00', '', '2027-01-01', '2027-01-01 00:30', '2027-01-01 00:30:00', '01.01']],
    ['UTC', false, ['2026', '12', '31', '16', '30', '00', '', '2026-12-31', '2026-12-31 16:30', '2026-12-31 16:30:00', '12.31']],
    ['Asia/Kolkata', true, ['2027', '01', '01', '00', '30', '00', '', '2027-01-01', '2027-01-01 00:30', '2027-01-01 00:30:00', '01.01']],
    ['Asia/Kolkata', false, ['2026', '12', '31', '22', '00', '00', '', '2026-12-31', '2026-12-31 22:00', '2026-12-31 22:00:00', '12.31']],
    ['America/New_York', true, ['2027', '01', '01', '00', '30', '00', '', '2027-01-01', '2027-01-01 00:30', '2027-01-01 00:30:00', '01.01']],
  ])('shows 31 Dec 16:30 UTC on a phone in %s (Beijing %s)', (zone, beijing, expected) => {
    expect(inZone(zone, () => UTIL.getDateArray(at('2026-12-31T16:30:00Z'), beijing))).toEqual(expected);
  });

  it('writes midnight as hour 00 with leading zeros throughout', () => {
    // Index 3 is the hour, 8 the date with minutes, 9 the same with seconds and 10 the short
    // month.day form.
    const fields = inZone('UTC', () => UTIL.getDateArray(at('2026-03-05T00:07:09Z')));
    expect([fields[3], fields[8], fields[9], fields[10]]).toEqual(['00', '2026-03-05 00:07', '2026-03-05 00:07:09', '03.05']);
    expect(UTIL.getDateArray(at('2026-03-04T16:07:09Z'), true)[9]).toBe('2026-03-05 00:07:09');
  });

  it('takes no time, or 0, as the present moment', () => {
    // Frozen so that the two calls compared below read the same moment.
    vi.useFakeTimers({ now: new Date('2026-08-21T23:30:00Z') });
    expect(UTIL.getDateArray(0, true)[8]).toBe('2026-08-22 07:30');
    expect(UTIL.getDateArray(undefined, true)).toEqual(UTIL.getDateArray(Date.now(), true));
    expect(UTIL.getdate).toBe(UTIL.getDateArray);
  });

  it('getBJDate reads the Beijing calendar fields', () => {
    // Months count from 1 here, unlike `Date.getMonth()`.
    expect(UTIL.getBJDate(at('2026-08-21T23:30:05Z'))).toEqual({ year: 2026, month: 8, day: 22, hours: 7, minutes: 30, seconds: 5 });
  });
});

describe('getCommentHours', () => {
  const now = new Date('2026-08-21T10:00:00Z').getTime();
  const MIN = 60_000;

  beforeEach(() => {
    vi.useFakeTimers({ now });
  });

  // No time, a future time and anything up to one minute all read as one minute ago. Beyond that
  // units round down: 1.5 minutes give 1, and 23.9 hours are 1434 minutes, short of the 1440 that
  // start a day.
  it.each([
    [undefined, '1分钟前'],
    [now + 5 * MIN, '1分钟前'],
    [now - MIN, '1分钟前'],
    [now - 1.5 * MIN, '1分钟前'],
    [now - 2 * MIN, '2分钟前'],
    [now - 59 * MIN, '59分钟前'],
    [now - 60 * MIN, '1小时前'],
    [now - 23.9 * 60 * MIN, '23小时前'],
    [now - 24 * 60 * MIN, '1天前'],
    [now - 29 * 24 * 60 * MIN, '29天前'],
  ])('of %s says %s', (time, text) => {
    expect(UTIL.getCommentHours(time)).toBe(text);
  });

  // At exactly 30 days the relative form ends and `getDateArray` is read without its Beijing flag,
  // so Kolkata shows 10:00 UTC as 15:30.
  it('gives the full date and time, in the phone zone, from 30 days on', () => {
    const time = now - 30 * 24 * 60 * MIN;
    expect(inZone('UTC', () => UTIL.getCommentHours(time))).toBe('2026-07-22 10:00:00');
    expect(inZone('Asia/Kolkata', () => UTIL.getCommentHours(time))).toBe('2026-07-22 15:30:00');
  });
});

describe('transformationDate', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; the hours form folds the day into 25 hours.
  // Fractions are cut, so 1999 ms is 1 second, and a negative duration gives an empty array.
  it.each([
    [90061, false, false, ['01', '01', '01', '01']],
    [90061, false, true, ['25', '01', '01']],
    [90061500, true, false, ['01', '01', '01', '01']],
    [1999, true, false, ['00', '00', '00', '01']],
    [100 * 86400 + 59, false, false, ['100', '00', '00', '59']],
    [-1, false, false, []],
    [-1000, true, true, []],
  ])('cuts %s (ms %s, hours form %s) into %j', (value, ms, hours, parts) => {
    expect(UTIL.transformationDate(value, ms, hours)).toEqual(parts);
  });

  // 0 counts as no value, so a caller whose countdown reaches 0 gets the eleven date texts, not
  // four zeros.
  it('gives the present date array for no value or 0', () => {
    vi.useFakeTimers({ now: new Date('2026-08-21T10:00:00Z') });
    expect(UTIL.transformationDate(0)).toEqual(UTIL.getDateArray());
    expect(UTIL.TransformationDate()).toEqual(UTIL.getDateArray());
  });
});

describe('getUrlParam', () => {
  // 'b=2=3' and 'c' lack exactly one "=" and drop out, while '=v' is stored under an empty key. A
  // repeated key keeps its last value, a second "?" ends the query, and "#" stays part of the
  // value.
  it.each([
    ['/page.html', {}],
    ['/page.html?', {}],
    ['/p?a=1&b=2', { a: '1', b: '2' }],
    ['/p?a=1&b=2=3&c&d=4', { a: '1', d: '4' }],
    ['/p?k=1&k=2', { k: '2' }],
    ['/p?a=1?b=2', { a: '1' }],
    ['/p? a=1 ', { a: '1' }],
    ['/p?name=%E5%90%8D&x=a+b', { name: '%E5%90%8D', x: 'a+b' }],
    ['/p?a=1#top', { a: '1#top' }],
    ['/p?=v&k=', { '': 'v', k: '' }],
  ])('reads %j', (address, map) => {
    expect(UTIL.getUrlParam(address)).toEqual(map);
  });
});

describe('isMoney', () => {
  // Digits may be missing before the point but not after it. The pattern alone would match '',
  // hence the separate check for it in `isMoney`.
  it.each([
    ['12', true],
    ['12.3', true],
    ['12.34', true],
    ['.5', true],
    ['0', true],
    ['', false],
    ['12.', false],
    ['1.234', false],
    ['-1', false],
    ['1,000', false],
    [' 1', false],
    ['１２', false],
  ])('%j is an amount: %s', (text, ok) => {
    expect(UTIL.isMoney(text)).toBe(ok);
  });
});

describe('addresses', () => {
  const APP = 'http://127.0.0.1:4000';
  beforeEach(() => {
    // A URL object offers the `origin` and `href` of a real location; the blob rows below are
    // built from the same origin.
    vi.stubGlobal('location', new URL(`${APP}/shop/goodsDetails.html`));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Web addresses pass unchanged, server paths gain the service address with one slash between,
  // and a refused address gives ''. The port counts as part of the origin, so a blob address on
  // 4100 is refused while the page is on 4000.
  it.each([
    ['', ''],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['/upload/img/a.png', `${serviceUrl}/upload/img/a.png`],
    ['upload/img/a.png', `${serviceUrl}/upload/img/a.png`],
    // A file name holding "http" is still a server path.
    ['/upload/img/http_photo.png', `${serviceUrl}/upload/img/http_photo.png`],
    // The app's own files pass; a blob address of any other origin is none of them.
    [`blob:${APP}/1f2e-77`, `blob:${APP}/1f2e-77`],
    ['blob:http://127.0.0.1:4100/1f2e-77', ''],
    [`blob:${APP}.evil.example/1f2e-77`, ''],
    ['blob:null/1f2e-77', ''],
    // Any other scheme, or another host without a scheme, is refused.
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['fs://tarnoderoravu/a.png', ''],
    ['//evil.example/a.png', ''],
    ['httpx://evil.example/a.png', ''],
  ])('fixUrl(%j) is %j', (address, full) => {
    expect(UTIL.fixUrl(address)).toBe(full);
  });

  // Unlike `fixUrl`, an empty or refused address gives undefined, not ''.
  it.each([
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['/a.png', `${serviceUrl}/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('fixImgUrl(%j) is %j', (address, full) => {
    expect(UTIL.fixImgUrl(address)).toBe(full);
  });

  // The `tn_` prefix goes on the file name, after the last slash; the folders stay as they are.
  it.each([
    ['', ''],
    ['/upload/img/a.png', `${serviceUrl}/upload/img/tn_a.png`],
    ['a.png', `${serviceUrl}/tn_a.png`],
    ['https://cdn.example/img/a.png', 'https://cdn.example/img/tn_a.png'],
    ['javascript:alert(1)', ''],
  ])('getTnUrl(%j) is %j', (address, full) => {
    expect(UTIL.getTnUrl(address)).toBe(full);
  });
});

describe('fenduan', () => {
  // Reads the lit template without rendering it: `strings` holds the fixed markup, `values` the
  // inserted parts. The outer template must have no markup of its own, and its first value is the
  // list of paragraphs.
  const paragraphs = (result: TemplateResult) => {
    expect(result.strings.join('')).toBe('');
    return (result.values[0] as TemplateResult[]).map((p) => ({ markup: [...p.strings], text: p.values }));
  };

  // The line that looks like a tag must appear among the values, which lit renders as text; in the
  // markup strings it would be parsed as an element.
  it('makes one paragraph a line and keeps every line as text', () => {
    expect(paragraphs(UTIL.fenduan('第一行\n<img src=x onerror=alert(1)>\n\n末行'))).toEqual([
      { markup: ['<p>', '</p>'], text: ['第一行'] },
      { markup: ['<p>', '</p>'], text: ['<img src=x onerror=alert(1)>'] },
      { markup: ['<p>', '</p>'], text: [''] },
      { markup: ['<p>', '</p>'], text: ['末行'] },
    ]);
  });

  it('gives one empty paragraph for an empty text', () => {
    expect(paragraphs(UTIL.fenduan(''))).toEqual([{ markup: ['<p>', '</p>'], text: [''] }]);
  });
});

describe('trim', () => {
  it('removes blanks and no-break spaces at both ends only', () => {
    expect(UTIL.trim('\u00a0 a b\t\n\u00a0')).toBe('a b');
  });
});

describe('validators', () => {
  beforeEach(() => {
    // Calls recorded for an earlier row would otherwise fail the `not.toHaveBeenCalled` check.
    vi.mocked(toast).mockClear();
  });

  // `integer` accepts up to two decimals and `decimal` none or exactly two; both refuse zero.
  // '010-12345678' fails because the local part must start with 2 to 9. `as const` keeps the names
  // literal, so `UTIL[name]` type-checks.
  it.each([
    ['phone', '13800138000', false, undefined],
    ['phone', '23800138000', true, '手机号码不正确'],
    ['phone', '1380013800', true, '手机号码不正确'],
    ['phone', '138001380001', true, '手机号码不正确'],
    ['phone', ' 13800138000', true, '手机号码不正确'],
    ['phone', '１３８００１３８０００', true, '手机号码不正确'],
    ['idnumber', '110101199001011234', false, undefined],
    ['idnumber', '11010119900101123X', false, undefined],
    ['idnumber', '11010119900101123x', false, undefined],
    ['idnumber', '110101900101123', false, undefined],
    ['idnumber', '1101011990010112', true, '身份证号码不正确'],
    ['idnumber', '11010119900101123Y', true, '身份证号码不正确'],
    ['integer', '10', false, undefined],
    ['integer', '0.5', false, undefined],
    ['integer', '1.25', false, undefined],
    ['integer', '0', true, undefined],
    ['integer', '01', true, undefined],
    ['integer', '1.234', true, undefined],
    ['integer', '-1', true, undefined],
    ['decimal', '1.50', false, undefined],
    ['decimal', '3', false, undefined],
    ['decimal', '1.5', true, undefined],
    ['decimal', '0.00', true, undefined],
    ['telephone', '010-62345678', false, undefined],
    ['telephone', '010-12345678', true, '电话号码不正确'],
    ['telephone', '0571-8888888', false, undefined],
    ['telephone', '12345', true, '电话号码不正确'],
    ['email', 'a.b@example.com', false, undefined],
    ['email', 'a@b', true, '邮箱不正确'],
    ['email', 'a b@example.com', true, '邮箱不正确'],
    ['zw', '中文', false, undefined],
    ['zw', '中a', true, undefined],
    ['zw', '', true, undefined],
  ] as const)('%s(%j) fails: %s', (name, value, fails, msg) => {
    expect(UTIL[name](value)).toBe(fails);
    // Rows without a message cover passing texts and also the checks that fail silently:
    // `integer`, `decimal` and `zw`.
    if (msg) expect(toast).toHaveBeenCalledWith(msg);
    else expect(toast).not.toHaveBeenCalled();
  });
});
