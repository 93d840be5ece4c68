/** The Shell that one page gets: every call is scoped to that page's window and recorded. */
import type { NativeModules } from '../app/platform/modules/index';
import type { DownloadProgress, PageContext, Shell } from '../app/platform/shell';
import type { Device } from './device';
import { broadcast, cloneInto } from './events';
import { dialog, hideProgress, showProgress, toast } from './feedback';
import { keepPicked, localUrl } from './files';
import { send } from './http';
import { record } from './log';
import { pickFile } from './picker';
import { prefs } from './prefs';
import { refreshDone, refreshHeader } from './refresh';
import { scriptedOr } from './script';
import { downloadPath, state } from './state';
import type { View } from './views';
import * as views from './views';

export function createShell(view: View, device: Device, modules: NativeModules): Shell {
  // Read afresh at each call, so that relative addresses resolve against the page the iframe shows
  // now; the host's own address serves when the iframe has no window.
  const base = () => view.iframe.contentWindow?.location.href ?? location.href;
  const winOf = () => view.win;
  const note = (method: string, args: unknown[]) => record({ kind: 'shell', method, args });
  /** Recorded and scriptable, like the native modules. */
  const ask = <T>(method: string, args: unknown[], fallback: () => T | Promise<T>) => {
    // Recorded before the script is consulted, so a call scripted to hang or to fail is still in
    // the log.
    note(method, args);
    return scriptedOr(`shell.${method}`, fallback);
  };
  /** Nothing reaches a page that has closed. */
  const live = <T>(promise: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      // `closed` is read when the promise settles, not when the call is made. For a closed view
      // neither branch runs, so the outer promise stays pending and the page's waiting code never
      // resumes.
      promise.then(
        (value) => !view.closed && resolve(value),
        (error) => !view.closed && reject(error),
      );
    });
  // Built once with the shell, so these values do not follow later changes of the device.
  // `safeArea` is copied, which keeps a page's edits out of the shared device. `frameName` is
  // empty for a window's own page and the view's name for a frame or slot.
  const context: PageContext = {
    pageParam: cloneInto(view, view.pageParam),
    winName: view.win.name,
    frameName: view.kind === 'win' ? '' : view.name,
    winWidth: device.width,
    winHeight: device.height,
    screenWidth: device.width,
    screenHeight: device.height,
    safeArea: { ...device.safeArea },
    systemType: device.systemType,
    systemVersion: device.systemVersion,
    appVersion: device.appVersion,
  };

  return {
    context,
    openWin: (options) => views.openWin(options, base()),
    // Without a name the surrounding window is meant, so a frame calling this closes the whole
    // window it sits in.
    closeWin: (name) => views.closeWin(name ?? view.win.name),
    closeToWin: (name) => views.closeToWin(name),
    setWinAttr: (attr) => note('setWinAttr', [attr]),
    openFrame: (options) => views.openFrame(winOf(), options, base()),
    // Without a name a frame closes itself. From a window's own page the default is that window's
    // name, which does nothing unless a frame bears it too.
    closeFrame: (name) => views.closeFrame(winOf(), name ?? view.name),
    setFrameAttr: (attr) => views.setFrameAttr(winOf(), attr),
    bringFrameToFront: (name) => views.bringFrameToFront(winOf(), name),
    openFrameGroup: (options, onSwitch) => {
      views.openFrameGroup(winOf(), options, base(), onSwitch);
    },
    setFrameGroupIndex: ({ name, index }) => views.setFrameGroupIndex(winOf(), name, index, base()),
    setFrameGroupAttr: ({ name, ...attr }) => views.setFrameGroupAttr(winOf(), name, attr),
    closeFrameGroup: (name) => views.closeFrameGroup(winOf(), name),
    windows: () => live(Promise.resolve(views.windows().map((w) => ({ name: w.name })))),

    sendEvent: (name, extra) => broadcast(name, extra ?? {}, view.name),
    // Listeners of one event name add up in the order they were registered; the same function
    // added twice is held twice.
    addEventListener: (name, fn, options) => {
      const list = view.listeners.get(name) ?? [];
      list.push({ fn, options });
      view.listeners.set(name, list);
    },
    // Drops all the listeners this view holds for the name, not one function; other views keep
    // theirs.
    removeEventListener: (name) => view.listeners.delete(name),

    prefs: {
      get: (key) => prefs.get(key),
      set: (key, value) => prefs.set(key, value),
      remove: (key) => prefs.remove(key),
      clear: () => prefs.clear(),
    },

    toast: ({ msg, location, duration }) => toast(msg, location, duration),
    alert: (options) => live(dialog({ ...options, buttons: options.buttons ?? ['确定'], kind: 'alert' }).then(() => undefined)),
    confirm: (options) => live(dialog({ ...options, buttons: options.buttons ?? ['取消', '确定'], kind: 'confirm' })),
    showProgress: ({ title, text, modal }) => showProgress(title, text, modal ?? true, view),
    hideProgress: () => hideProgress(),
    setRefreshHeaderInfo: (options, onRefresh) => refreshHeader(view, options, onRefresh),
    refreshHeaderLoadDone: () => refreshDone(view),

    ajax: (request) => {
      // Taken when the request starts, because the iframe may have lost its window by the time the
      // body arrives.
      const realm = view.iframe.contentWindow as (Window & typeof globalThis) | null;
      return live(
        send(request).then((body) => {
          try {
            // Parsed by the page's own JSON, so that the result has that page's prototypes and
            // passes its `instanceof Array`; objects from the host's realm would not.
            return (realm ?? window).JSON.parse(body) as unknown;
          } catch {
            // Covers parsing only: a body that is not JSON rejects with this object, while a
            // rejection from `send` passes through as it is.
            throw { msg: '服务器返回的数据无法解析' };
          }
        }),
      );
    },

    hasPermission: (list) => live(ask('hasPermission', [list], () => list.map((name) => ({ name, granted: state.permissions.has(name) })))),
    requestPermission: (list, code) =>
      live(
        ask('requestPermission', [list, code], () => {
          // The grant is part of the unscripted answer. When a script answers, the shared set
          // stays as it was, and a later `hasPermission` does not see the permission.
          for (const name of list) state.permissions.add(name);
          return { list: list.map((name) => ({ name, granted: true })) };
        }),
      ),
    setAppIconBadge: (badge) => {
      state.badge = badge;
      note('setAppIconBadge', [badge]);
    },
    setStatusBarStyle: (options) => note('setStatusBarStyle', [options]),
    notification: (options) => {
      note('notification', [options]);
      state.notify(options);
    },
    call: (number) => {
      note('call', [number]);
      void dialog({ title: '拨打电话', msg: number, buttons: ['取消', '呼叫'], kind: 'call' });
    },
    getCacheSize: () => live(ask('getCacheSize', [], () => state.cacheSize)),
    clearCache: () =>
      live(
        ask('clearCache', [], () => {
          // As with the permissions, a scripted answer skips this and leaves the shared size
          // unchanged.
          state.cacheSize = 0;
        }),
      ),
    rebootApp: () => {
      note('rebootApp', []);
      state.reboot();
    },
    appUpdate: {
      check: () => live(ask('appUpdate.check', [], () => ({ update: false, closed: false, version: '', updateTip: '', source: '', time: '' }))),
      download: (url, onProgress) => {
        note('appUpdate.download', [url]);
        // `closed` goes in as a function because the reports come on timers and each must check it
        // at its own moment.
        state.simulateDownload(url, onProgress, () => view.closed);
      },
      install: (path) => note('appUpdate.install', [path]),
      installUrl: (url) => note('appUpdate.installUrl', [url]),
    },
    openApp: (options) => live(ask('openApp', [options], () => true)),

    getPicture: (options) =>
      live(
        ask('getPicture', [options], async () => {
          // Only the exact value `video` asks for videos; any other `mediaValue`, or none, asks
          // for images. A dismissed chooser gives the page null.
          const file = await pickFile(options.mediaValue === 'video' ? 'video/*' : 'image/*');
          return file ? { data: keepPicked(file) } : null;
        }),
      ),
    imageCache: ({ url }) => live(ask('imageCache', [url], () => ({ status: true, url }))),
    saveMediaToAlbum: (path) => live(ask('saveMediaToAlbum', [path], () => true)),
    /** A script answers the progress reports to give, in order; a rejection is a failed download. */
    download: (options, onProgress) => {
      // The fallback's `undefined` marks an unscripted call and starts the simulated download. A
      // scripted empty list is still an answer: it reports nothing.
      const reports = ask<Partial<DownloadProgress>[] | undefined>('download', [options], () => undefined);
      const savePath = downloadPath(options.url);
      reports.then(
        (list) => {
          // A scripted report needs to give only what differs from the defaults: `{ percent: 40 }`
          // arrives as state 0, 40 percent, with the derived path.
          if (!list) state.simulateDownload(options.url, onProgress, () => view.closed);
          else for (const report of list) if (!view.closed) onProgress({ state: 0, percent: 0, savePath, ...report });
        },
        () => !view.closed && onProgress({ state: 2, percent: 0, savePath }),
      );
    },
    localUrl: (path) => live(localUrl(path)),

    clipboard: {
      get: () => live(ask('clipboard.get', [], () => state.clipboard)),
      set: (text) =>
        live(
          ask('clipboard.set', [text], () => {
            state.clipboard = text;
            // `get` answers from the shared state, so the browser's clipboard is only an extra
            // copy; its absence or refusal does not fail the call.
            void navigator.clipboard?.writeText(text).catch(() => {});
          }),
        ),
    },

    modules,
  };
}
