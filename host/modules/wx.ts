/**
 * The WeChat stand-in. Unscripted, it asks the person at the host which WeChat account signs in:
 * a member already known to the stand-in service, or a new one.
 */
import type { WeChatUser } from '../../app/platform/modules/wx';
import { defineModule } from './registry';

/** WeChat accounts of the stand-in service's demo members. */
const ACCOUNTS: WeChatUser[] = [
  { status: true, unionid: 'union-10001', openid: 'open-10001', nickname: '小橙子', headimgurl: '/demo/avatar/10001.svg', sex: 1 },
  { status: true, unionid: 'union-new', openid: 'open-new', nickname: '新朋友', headimgurl: '/demo/avatar/10004.svg', sex: 2 },
];

export default defineModule({
  name: 'wx',
  create: (ctx) => {
    // The account the later calls answer for. It starts as the first one, so `getToken` and
    // `getUserInfo` work even before `auth`, and it changes only when `auth` runs unscripted and
    // an account is chosen.
    let account = ACCOUNTS[0];
    return {
      isInstalled: () => ctx.call('isInstalled', [], () => ({ installed: true })),
      auth: (options) =>
        ctx.call('auth', [options], async () => {
          const choice = await ctx.ask('微信授权登录', ['取消', `${ACCOUNTS[0].nickname}(老用户)`, `${ACCOUNTS[1].nickname}(新用户)`]);
          // Cancelling leaves the account of an earlier sign-in in place.
          if (choice === 1) return { status: false };
          // `ask` counts buttons from 1 and the first is cancel, so choice 2 is `ACCOUNTS[0]` and
          // 3 is `ACCOUNTS[1]`.
          account = ACCOUNTS[choice - 2];
          return { status: true, code: `code-${account.openid}` };
        }),
      getToken: (options) =>
        ctx.call('getToken', [options], () => ({
          status: true,
          accessToken: `token-${account.openid}`,
          openId: account.openid,
          dynamicToken: `refresh-${account.openid}`,
        })),
      getUserInfo: (options) => ctx.call('getUserInfo', [options], () => account),
      // The `token2-` prefix tells a refreshed token from a first one, while the caller's
      // `dynamicToken` is handed back unchanged.
      refreshToken: (options) =>
        ctx.call('refreshToken', [options], () => ({
          status: true,
          accessToken: `token2-${account.openid}`,
          openId: account.openid,
          dynamicToken: options.dynamicToken,
        })),
      shareImage: (options) =>
        ctx.call('shareImage', [options], async () => {
          const choice = await ctx.ask(options.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友', ['取消', '分享']);
          // Anything but the second button counts as not shared and answers code '-2'.
          return choice === 2 ? { status: true } : { status: false, code: '-2' };
        }),
    };
  },
});
