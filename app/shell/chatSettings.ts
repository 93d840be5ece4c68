/**
 * The chat service's settings, read by the start page's chat bridge alone: the app secret signs the
 * token request and is in no other page's script.
 */
import { serviceUrl, setting } from '../lib/settings';

export const chatAppKey = setting(import.meta.env.ORVELO_CHAT_APP_KEY, 'orvelochatkey');
export const chatAppSecret = setting(import.meta.env.ORVELO_CHAT_APP_SECRET, 'orvelochatsecret');
/** Where the chat token is asked for. */
export const chatServerUrl = setting(import.meta.env.ORVELO_CHAT_SERVER_URL, `${serviceUrl}/rongcloud`);
/** The push ids the chat client's initialisation takes. */
export const pushAppId = setting(import.meta.env.ORVELO_PUSH_APP_ID, '2882303761500000000');
export const pushAppKey = setting(import.meta.env.ORVELO_PUSH_APP_KEY, '5500000000000');
