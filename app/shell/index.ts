/**
 * The start page `index`, the root window: it shows nothing itself. It prepares the device, starts the
 * chat client and the trade kit, and routes the member to the guide, a sign-in page or the tab bar,
 * again on every `login`.
 */

import { openFrame, sendEvent, setStatusBarStyle, toast } from '../lib/common';
import { versionControl as askListing } from '../lib/service/listing';
import { record, text } from '../lib/service/reply';
import { post } from '../lib/service/request';
import { page } from '../platform/page';
import { ajaxToRongCloud, dropConnection, sendMessage } from './chatBridge';
import { clipBoard } from './clipboardOffer';

/**
 * Every route runs through `login`, called once at start and again on each `login` event: it drops
 * the chat connection, then opens one full-size frame, which is `scrollPage`, a sign-in frame or
 * `nav`. The stored `scrollPage` and `user_id` preferences decide which, so they must be written
 * before the event is sent. Only the `nav` route goes on to hand the member's nickname to the chat
 * bridge and to watch `resume`.
 */
const FILL = { x: 0, y: 0, w: 'auto', h: 'auto' } as const;

page(
  (shell) => {
    // Outlives a single run of `login`, so a later sign-in adds no second `resume` listener.
    let watchingResume = false;

    function permission(): void {
      void shell.hasPermission(['storage', 'notification']).then(
        (list) => {
          // With `storage` granted and `notification` not, only `notification` is requested; a
          // refusal is swallowed and start-up does not wait for it.
          const missing = list.filter((p) => !p.granted).map((p) => p.name);
          if (missing.length) void shell.requestPermission(missing, 100001).catch(() => {});
        },
        () => {},
      );
    }

    function versionControl(): void {
      void askListing().then((answer) => {
        if ('failure' in answer) console.warn('/appGoods/versionControl', answer.failure);
        // Only code "0" on iOS leads to the phone sign-in; a failed request, another code or
        // another system falls through to the WeChat one.
        const review = 'code' in answer && answer.code === '0' && shell.context.systemType === 'ios';
        if (review) openFrame('login_phone', 'login/login_phone', FILL, false);
        else openFrame('login', 'login', FILL, false);
      });
    }

    async function getUserInfo(): Promise<void> {
      const user = record(await post('/appUserCenter/info', { id: shell.prefs.get('user_id') }, 'id'), 'user');
      if (user) ajaxToRongCloud(text(user.nick_name));
    }

    function setListener(): void {
      if (watchingResume) return;
      watchingResume = true;
      shell.addEventListener('resume', () => {
        void clipBoard();
      });
    }

    function login(): void {
      // Goes out before the next frame is opened, because the `login` frame closes itself on
      // hearing it.
      sendEvent('closePage');
      // Whoever is routed next, the chat client and the token of the member before are gone.
      dropConnection();
      // Tested before `user_id`, so even a signed-in member gets `scrollPage` first while this
      // preference is unset.
      if (!shell.prefs.get('scrollPage')) {
        openFrame('scrollPage', 'scrollPage', FILL, false);
        return;
      }
      if (!shell.prefs.get('user_id')) {
        versionControl();
        return;
      }
      openFrame('nav', 'nav', FILL, false);
      void getUserInfo();
      setListener();
    }

    function listener_func(): void {
      shell.addEventListener('login', () => {
        login();
      });
      shell.addEventListener('noticeclicked', () => {
        // `nav` answers `load_nav` by switching to its messages tab.
        sendEvent('load_nav');
      });
      shell.addEventListener('sendMessage', (extra) => {
        sendMessage(extra ?? {});
      });
    }

    function startTradeKit(): void {
      const kit = shell.modules.tradeKit;
      kit.init({}).then(
        (ret) => {
          if (ret.status) kit.setSyncForTaoke({ isSync: true });
          else toast(JSON.stringify(ret.error));
        },
        (error) => toast(JSON.stringify(error)),
      );
    }

    permission();
    shell.setAppIconBadge(0);
    setStatusBarStyle('dark', 'rgba(0,0,0,0)');
    login();
    listener_func();
    startTradeKit();
    shell.addEventListener('clipBoard', () => {
      void clipBoard();
    });
    shell.addEventListener('smartupdatefinish', () => {
      shell.rebootApp();
    });
  },
  { title: 'Sunveo' },
);
