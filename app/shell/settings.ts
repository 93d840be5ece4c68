/**
 * The app's settings, fixed at build time from ORVELO_* environment variables; the defaults are the
 * service stand-in's own values, so a plain build talks to the stand-in.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`ORVELO_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** Base address of the service: scheme and host, no trailing "/". */
export const serviceUrl = setting('SERVICE_URL', 'http://127.0.0.1:4100');
/** The request-signing constant shared with the service. */
export const projectKey = setting('PROJECT_KEY', 'orvelokey');
/** Turns a member id into a chat user id. */
export const chat_id_before = 'tarno_';

// Taobao affiliate ids; the adzone id is the last segment of the PID.
export const pid = setting('TAOBAO_PID', 'mm_100000001_200000002_300000003');
export const taokeAppkey = setting('TAOBAO_APPKEY', '30000001');
export const adzoneId = setting('TAOBAO_ADZONE_ID', pid.split('_').pop() ?? '');
/** Taobao's super-coupon page; its query carries a second affiliate PID. */
export const superCouponUrl = setting('TAOBAO_SUPER_COUPON_URL', 'https://uland.taobao.com/coupon/list?pid=mm_100000001_200000002_300000004');

/** Default page size and first page of paged lists. */
export const count = 10;
export const pageNo = 1;
/** An empty field object for calls that send no fields. */
export const params: Record<string, never> = Object.freeze({});
/** Exactly eleven ASCII digits, the first of them "1". */
export const regPhone = /^1[0-9]{10}$/;

/** The number the customer-service call dials. */
export const servicePhone = setting('SERVICE_PHONE', '400-800-1234');
/** The guest account's member id. */
export const guestId = setting('GUEST_ID', '10000');
/** Member ids that pass the publish gate and the forward gates whatever their role: the guest and one other. */
export const gateExemptUserIds = setting('GATE_EXEMPT_USER_IDS', `${guestId},10001`)
  .split(',')
  .map((id) => id.trim())
  .filter(Boolean);

// The chat service.
export const chatAppKey = setting('CHAT_APP_KEY', 'orvelochatkey');
export const chatAppSecret = setting('CHAT_APP_SECRET', 'orvelochatsecret');
/** Where the chat token is asked for. */
export const chatServerUrl = setting('CHAT_SERVER_URL', `${serviceUrl}/rongcloud`);
export const pushAppId = setting('PUSH_APP_ID', '2882303761500000000');
export const pushAppKey = setting('PUSH_APP_KEY', '5500000000000');

// WeChat, WeChat Pay and Alipay.
export const wxAppId = setting('WX_APP_ID', 'wx0000000000000000');
export const wxAppSecret = setting('WX_APP_SECRET', 'orvelowxsecret');
export const alipayAppId = setting('ALIPAY_APP_ID', '2021000000000000');
