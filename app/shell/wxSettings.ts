/**
 * WeChat and WeChat Pay's application id and secret, for the app configuration's WeChat features
 * only: the pages' WeChat calls pass none of their own, so the secret is in no page's script.
 */
import { setting } from '../lib/settings';

export const wxAppId = setting(import.meta.env.ORVELO_WX_APP_ID, 'wx0000000000000000');
export const wxAppSecret = setting(import.meta.env.ORVELO_WX_APP_SECRET, 'orvelowxsecret');
