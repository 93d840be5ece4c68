/**
 * The app's settings, fixed at build time from ORVELO_* environment variables; the defaults are the
 * service stand-in's own values, so a plain build talks to the stand-in. Each variable is read by its
 * own name, so the build writes into a module only the values that module reads: the secrets live in
 * `chatSettings` and `wxSettings`, which only their users import.
 */

/** The variable's value, or `fallback` when it is unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Base address of the service: scheme and host, no trailing "/". */
export const serviceUrl = setting(import.meta.env.ORVELO_SERVICE_URL, 'http://127.0.0.1:4100');
/** The request-signing constant shared with the service. */
export const projectKey = setting(import.meta.env.ORVELO_PROJECT_KEY, 'orvelokey');
/** Turns a member id into a chat user id. */
export const chat_id_before = 'tarno_';

// Taobao affiliate ids; the adzone id is the last segment of the PID.
export const pid = setting(import.meta.env.ORVELO_TAOBAO_PID, 'mm_100000001_200000002_300000003');
export const taokeAppkey = setting(import.meta.env.ORVELO_TAOBAO_APPKEY, '30000001');
export const adzoneId = setting(import.meta.env.ORVELO_TAOBAO_ADZONE_ID, pid.split('_').pop() ?? '');
/** Taobao's super-coupon page; its query carries a second affiliate PID. */
export const superCouponUrl = setting(
  import.meta.env.ORVELO_TAOBAO_SUPER_COUPON_URL,
  'https://uland.taobao.com/coupon/list?pid=mm_100000001_200000002_300000004',
);

/** Default page size and first page of paged lists. */
export const count = 10;
export const pageNo = 1;
/** An empty field object for calls that send no fields. */
export const params: Record<string, never> = Object.freeze({});
/** Exactly eleven ASCII digits, the first of them "1". */
export const regPhone = /^1[0-9]{10}$/;

/** The number the customer-service call dials. */
export const servicePhone = setting(import.meta.env.ORVELO_SERVICE_PHONE, '400-800-1234');
/** The operator's company name and rights notice, at the foot of the about page. */
export const operatorName = setting(import.meta.env.ORVELO_OPERATOR_NAME, 'Orvelo网络科技有限公司');
export const rightsNotice = setting(import.meta.env.ORVELO_RIGHTS_NOTICE, 'Copyright © 2026 Orvelo. All Rights Reserved.');
/** The guest account's member id. */
export const guestId = setting(import.meta.env.ORVELO_GUEST_ID, '10000');
/** Member ids that pass the publish gate and the forward gates whatever their role: the guest and one other. */
export const gateExemptUserIds = setting(import.meta.env.ORVELO_GATE_EXEMPT_USER_IDS, `${guestId},10001`)
  .split(',')
  .map((id) => id.trim())
  .filter(Boolean);

/** Alipay's platform application id. */
export const alipayAppId = setting(import.meta.env.ORVELO_ALIPAY_APP_ID, '2021000000000000');

/** The service's picture store, where the app's stock pictures lie under `image/app/`; no trailing "/". */
export const pictureStoreUrl = setting(import.meta.env.ORVELO_PICTURE_STORE_URL, serviceUrl);
