/**
 * The phone shell as the pages see it. Types only: the browser host implements it today, a phone
 * adapter would implement the same. Answers that come once are Promises; streams are callbacks.
 */
import type { NativeModules } from './modules/index';

export type PageParams = Record<string, unknown>;

/** Where the page runs, fixed for the life of the page. */
export interface PageContext {
  /** Page parameters handed over by the opener. */
  pageParam: PageParams;
  winName: string;
  /** Empty for a window's own page. */
  frameName: string;
  winWidth: number;
  winHeight: number;
  screenWidth: number;
  screenHeight: number;
  safeArea: { top: number; bottom: number; left: number; right: number };
  /** "ios" or "android". */
  systemType: string;
  /** Read as a number by the screen helpers (4.4 and later). */
  systemVersion: string;
  appVersion: string;
}

export interface Animation {
  type: 'push' | 'none' | 'fade';
  subType?: 'from_right' | 'from_left' | 'from_bottom';
  duration?: number;
}

export interface WinOptions {
  name: string;
  /** Relative to the opening page, or an absolute web address. */
  url: string;
  pageParam?: PageParams;
  bounces?: boolean;
  slidBackEnabled?: boolean;
  /** Reload the page when the window is already open. */
  reload?: boolean;
  /** Text selection and the long-press menu. */
  allowEdit?: boolean;
  bgColor?: string;
  animation?: Animation;
  /** Milliseconds before the window shows. */
  delay?: number;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  keyboardToolbar?: boolean;
}

/** A rectangle by position and size, or by margins from the window's edges. */
export interface Rect {
  x?: number;
  y?: number;
  w?: number | 'auto';
  h?: number | 'auto';
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
}

export interface FrameOptions {
  name: string;
  url: string;
  rect?: Rect;
  /** The text "false" counts as off. */
  bounces?: boolean | 'true' | 'false';
  bgColor?: string;
  pageParam?: PageParams;
  /** Reload when the frame is already open (default on). */
  reload?: boolean;
  allowEdit?: boolean;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  /** An indicator shown while the frame loads. */
  progress?: { type?: 'default'; title?: string; text?: string };
}

/** A slot of a frame group; an empty `url` leaves the slot without a page. */
export type GroupFrame = Omit<FrameOptions, 'rect'>;

export interface FrameGroupOptions {
  name: string;
  rect?: Rect;
  frames: GroupFrame[];
  index?: number;
  preload?: number;
  scrollEnabled?: boolean;
  background?: string;
}

export interface WindowInfo {
  name: string;
}

export interface ScrollToBottomOptions {
  /** Pixels before the end at which the event fires. */
  threshold?: number;
}

/** Events the shell raises itself; any other name is a broadcast between pages. */
export type ShellEventName =
  | 'scrolltobottom'
  | 'swipeleft'
  | 'swiperight'
  | 'swipeup'
  | 'swipedown'
  | 'resume'
  | 'pause'
  | 'keyback'
  | 'viewappear'
  | 'noticeclicked'
  | 'smartupdatefinish';

/** A page that listens for `keyback` swallows the back key: its window stays open. */
export type EventListener = (extra: Record<string, unknown>) => void;

export interface HttpFile {
  /** A local path from a picker, the cropper or the saver. */
  file: string;
}

export interface HttpRequest {
  url: string;
  method: 'post' | 'get';
  /** Form fields, and for a multipart body the files. */
  data?: { values?: Record<string, unknown>; files?: HttpFile };
  headers?: Record<string, string>;
  /** Seconds. */
  timeout?: number;
}

/** What a transport failure (no connection, time-out, HTTP error, a body that is not JSON) answers. */
export interface HttpError {
  msg: string;
  statusCode?: number;
}

export interface ToastOptions {
  msg: string;
  location?: 'top' | 'middle' | 'bottom';
  /** Milliseconds. */
  duration?: number;
}

export interface AlertOptions {
  title?: string;
  msg?: string;
  buttons?: string[];
}

export interface RefreshHeaderOptions {
  /** The picture shown beside the text while pulling and refreshing. */
  loadingImg?: string;
  textDown?: string;
  textUp?: string;
  bgColor?: string;
  textColor?: string;
  showTime?: boolean;
}

export interface PictureOptions {
  sourceType: 'album' | 'camera' | 'library';
  mediaValue?: 'pic' | 'video' | 'all';
  encodingType?: 'jpg' | 'png';
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  allowEdit?: boolean;
  targetWidth?: number;
  targetHeight?: number;
}

/** A picked picture or video: a local path, possibly empty; `null` when the member gave up. */
export interface PickedMedia {
  data: string;
  duration?: number;
}

export interface AppUpdateInfo {
  update: boolean;
  closed: boolean;
  version: string;
  updateTip: string;
  source: string;
  time: string;
}

export interface DownloadProgress {
  state: 0 | 1 | 2;
  percent: number;
  savePath: string;
}

export type Permission = 'storage' | 'notification' | 'photos' | 'camera' | 'microphone';

export interface Shell {
  readonly context: PageContext;

  // Windows, frames and frame groups.
  openWin(options: WinOptions): void;
  closeWin(name?: string): void;
  closeToWin(name: string): void;
  setWinAttr(attr: { bounces?: boolean; slidBackEnabled?: boolean }): void;
  openFrame(options: FrameOptions): void;
  closeFrame(name?: string): void;
  setFrameAttr(attr: { name: string; rect?: Rect; hidden?: boolean; bounces?: boolean }): void;
  bringFrameToFront(name: string): void;
  /** `onSwitch` hears the index each time the shown slot changes. */
  openFrameGroup(options: FrameGroupOptions, onSwitch?: (index: number, name: string) => void): void;
  setFrameGroupIndex(options: { name: string; index: number }): void;
  setFrameGroupAttr(options: { name: string; hidden?: boolean; rect?: Rect }): void;
  closeFrameGroup(name: string): void;
  windows(): Promise<WindowInfo[]>;

  // Events.
  sendEvent(name: string, extra?: Record<string, unknown>): void;
  addEventListener(name: string, listener: EventListener, options?: ScrollToBottomOptions): void;
  removeEventListener(name: string): void;

  // Shared prefs: one store for every page.
  prefs: {
    get(key: string): string | undefined;
    set(key: string, value: string): void;
    remove(key: string): void;
    clear(): void;
  };

  // Feedback, drawn above every page.
  toast(options: ToastOptions): void;
  alert(options: AlertOptions): Promise<void>;
  /** Answers the index, from 1, of the button tapped. */
  confirm(options: AlertOptions): Promise<number>;
  showProgress(options: { title?: string; text?: string; modal?: boolean }): void;
  hideProgress(): void;
  setRefreshHeaderInfo(options: RefreshHeaderOptions, onRefresh: () => void): void;
  refreshHeaderLoadDone(): void;

  // HTTP: answers the parsed JSON reply, or rejects with an HttpError.
  ajax(request: HttpRequest): Promise<unknown>;

  // Device.
  hasPermission(list: Permission[]): Promise<{ name: Permission; granted: boolean }[]>;
  requestPermission(list: Permission[], code: number): Promise<{ list: { name: Permission; granted: boolean }[] }>;
  setAppIconBadge(badge: number): void;
  setStatusBarStyle(options: { style: 'dark' | 'light'; color?: string }): void;
  /** A local status-bar notification; tapping it raises `noticeclicked`. */
  notification(options: { title: string; content: string; extra?: Record<string, unknown> }): void;
  /** The phone's call prompt; the member confirms before the call is placed. */
  call(number: string): void;
  getCacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  rebootApp(): void;
  appUpdate: {
    check(): Promise<AppUpdateInfo>;
    download(url: string, onProgress: (progress: DownloadProgress) => void): void;
    install(path: string): void;
    /** iOS: hand the package address to the system installer. */
    installUrl(url: string): void;
  };
  openApp(options: { androidPkg?: string; iosUrl?: string }): Promise<boolean>;

  // Media.
  getPicture(options: PictureOptions): Promise<PickedMedia | null>;
  imageCache(options: { url: string; thumbnail?: boolean }): Promise<{ status: boolean; url: string }>;
  saveMediaToAlbum(path: string): Promise<boolean>;
  download(options: { url: string; savePath?: string; cache?: boolean; allowResume?: boolean }, onProgress: (progress: DownloadProgress) => void): void;
  /** A local path (`fs://…`, a picked file) as an address a page can show. */
  localUrl(path: string): Promise<string>;

  // Clipboard.
  clipboard: {
    get(): Promise<string>;
    set(text: string): Promise<void>;
  };

  readonly modules: NativeModules;
}
