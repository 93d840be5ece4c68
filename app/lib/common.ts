/**
 * `common`: the thin operations every page uses over the shell: service requests, openers and
 * closers with the app's defaults, events, toasts, screen insets and small checks.
 */

import { shell } from '../platform/page';
import type { GroupFrame, HttpError, PageParams, Rect } from '../platform/shell';
import { fixUrl } from './address';
import { servicePhone, serviceUrl } from './settings';

export type Callback = (ret: unknown, err: HttpError | undefined) => void;

function asError(error: unknown): HttpError {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  return { msg: typeof msg === 'string' && msg ? msg : '网络连接失败' };
}

/** A form request to the service; the callback gets the reply, or no reply and the transport's error. */
export function ajax(act: string, method: 'post' | 'get', params: Record<string, unknown>, callBack: Callback): void {
  shell()
    .ajax({ url: serviceUrl + act, method, data: { values: params }, timeout: 60 })
    .then(
      (ret) => callBack(ret, undefined),
      (error) => callBack(undefined, asError(error)),
    );
}

/** Uploads one local file with form fields under the modal progress; the progress hides first. */
export function ajax_new(act: string, method: 'post' | 'get', data: { files: { file: string }; values: Record<string, unknown> }, callBack: Callback): void {
  const s = shell();
  s.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
  s.ajax({ url: serviceUrl + act, method, data: { values: data.values, files: data.files }, timeout: 60 }).then(
    (ret) => {
      s.hideProgress();
      callBack(ret, undefined);
    },
    (error) => {
      s.hideProgress();
      callBack(undefined, asError(error));
    },
  );
}

/** A page address: the name beside the opener unless given, with the page extension added. */
function pageUrl(name: string, url?: string): string {
  const address = url || `./${name}`;
  return /^[a-z]+:/i.test(address) || /\.[a-z]+(\?|#|$)/i.test(address) ? address : `${address}.html`;
}

export function openWin(
  name: string,
  url?: string,
  bounces = false,
  slidBackEnabled = true,
  pageParam: PageParams = {},
  reload = false,
  allowEdit = true,
  bgColor?: string,
): void {
  if (!name) return;
  shell().openWin({
    name,
    url: pageUrl(name, url),
    bounces,
    slidBackEnabled,
    pageParam,
    reload,
    allowEdit,
    bgColor,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    keyboardToolbar: false,
    animation: { type: 'push', subType: 'from_right', duration: 300 },
    delay: 500,
  });
}

export function openFrame(
  name: string,
  url?: string,
  rect: Rect = { x: 0, y: 0, w: 'auto', h: 'auto' },
  bounces: boolean | 'true' | 'false' = true,
  bgColor?: string,
  pageParam?: PageParams,
  allowEdit = true,
  reload = true,
): void {
  if (!name) return;
  shell().openFrame({
    name,
    url: pageUrl(name, url),
    rect,
    bounces: bounces === 'false' ? false : bounces === 'true' ? true : bounces,
    bgColor,
    pageParam,
    allowEdit,
    reload,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
  });
}

export function openFrameGroup(
  name: string,
  frames: GroupFrame[],
  rect?: Rect,
  index = 0,
  callback?: (index: number, name: string) => void,
  reload = true,
): void {
  if (!name || !frames) return;
  const s = shell();
  s.closeFrameGroup(name);
  s.openFrameGroup(
    {
      name,
      rect: rect ?? { x: 0, y: 0, w: s.context.winWidth, h: s.context.winHeight },
      index,
      preload: 0,
      scrollEnabled: false,
      frames: frames.map((frame) => ({ reload, ...frame, url: frame.url ? pageUrl(frame.name, frame.url) : '' })),
    },
    callback,
  );
}

export function closeWin(name?: string): void {
  shell().closeWin(name);
}

export function closeToWin(name: string): void {
  shell().closeToWin(name);
}

export function closeFrame(name?: string): void {
  shell().closeFrame(name);
}

/** The back button of most headers. */
export function Return(): void {
  shell().closeWin();
}

export function sendEvent(name: string, extra: Record<string, unknown> = {}): void {
  if (!name) return;
  shell().sendEvent(name, extra);
}

export function toast(text?: string, location: 'top' | 'middle' | 'bottom' = 'middle'): void {
  shell().toast({ msg: text || '没有了', location, duration: 2000 });
}

export function setStatusBarStyle(style: 'dark' | 'light' = 'dark', color = 'rgba(0,0,0,0)'): void {
  shell().setStatusBarStyle({ style, color });
}

/** iOS always, Android from 4.4: the status bar and the bottom safe area take room. */
function insetsApply(): boolean {
  const { systemType, systemVersion } = shell().context;
  return systemType === 'ios' || Number.parseFloat(systemVersion) >= 4.4;
}

function addPx(current: string, extra: number): string {
  return `${(Number.parseFloat(current) || 0) + extra}px`;
}

/** Grows the page's header by the status bar's height. */
export function header(el?: HTMLElement | null): void {
  const target = el ?? document.getElementById('header');
  if (!target || !insetsApply()) return;
  target.style.paddingTop = addPx(getComputedStyle(target).paddingTop, shell().context.safeArea.top);
}

/** Grows a bottom bar by the bottom safe area. */
export function fixTabBar(el?: HTMLElement | null): void {
  const target = el ?? document.querySelector<HTMLElement>('.fixbottom');
  if (!target || !insetsApply()) return;
  target.style.paddingBottom = addPx(getComputedStyle(target).paddingBottom, shell().context.safeArea.bottom);
}

export function fixTabBar2(el?: HTMLElement | null): void {
  const target = el ?? document.querySelector<HTMLElement>('.fixbottom');
  if (!target) return;
  target.style.bottom = addPx(getComputedStyle(target).bottom, shell().context.safeArea.bottom);
}

export function header2(el?: HTMLElement | null): void {
  const target = el ?? document.getElementById('header');
  if (!target) return;
  target.style.top = addPx(getComputedStyle(target).top, shell().context.safeArea.top);
}

export function isEmptyObject(value: unknown): boolean {
  return Boolean(value) && typeof value === 'object' && Object.keys(value as object).length === 0;
}

/** Writes the cache size, in MB with two decimals, into the element `#getCacheSize`. */
export function getCacheSize(): void {
  void shell()
    .getCacheSize()
    .then((bytes) => {
      const el = document.getElementById('getCacheSize');
      if (el) el.textContent = `${(Math.round((bytes / 1048576) * 100) / 100).toFixed(2)}MB`;
    });
}

export function Clear_cache(): void {
  void shell()
    .clearCache()
    .then(() => {
      toast('清除完成');
      getCacheSize();
    });
}

/** The call prompt for the customer-service number. */
export function call(): void {
  shell().call(servicePhone);
}

export function paramsValue(object: Record<string, unknown>, key: string): unknown {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is missing on the older web views the app runs on
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : false;
}

export function openLogin(): void {
  openWin('login', '../login');
}

export function openLoginTwo(): void {
  openWin('login', '../../login');
}

/** The app-update check: asks, offers the download, and on Android reports its progress. */
export function checkUpdate(): void {
  const s = shell();
  s.appUpdate.check().then(
    (info) => {
      if (!info.update || info.closed) {
        void s.alert({ msg: '暂无更新' });
        return;
      }
      const msg = `新版本型号:${info.version};更新提示语:${info.updateTip};下载地址:${info.source};发布时间:${info.time}`;
      void s.confirm({ title: '有新的版本,是否下载并安装 ', msg, buttons: ['确定', '取消'] }).then((button) => {
        if (button !== 1) return;
        if (s.context.systemType === 'ios') {
          s.appUpdate.installUrl(info.source);
          return;
        }
        s.appUpdate.download(info.source, (progress) => {
          s.toast({ msg: `正在下载应用${progress.percent}%`, location: 'middle', duration: 2000 });
          if (progress.state === 1) s.appUpdate.install(progress.savePath);
        });
      });
    },
    (error) => console.warn('checkUpdate', asError(error).msg),
  );
}

/** The address to show a picture from; with `fn`, also the cached local copy once it is there. */
export function fnLoadImg(url: string, fn?: (local: string) => void): string {
  if (!url) return url;
  const full = fixUrl(url);
  if (fn && full) {
    void shell()
      .imageCache({ url: full, thumbnail: false })
      .then((answer) => {
        if (answer?.status && answer.url) fn(answer.url);
      });
  }
  return full;
}
