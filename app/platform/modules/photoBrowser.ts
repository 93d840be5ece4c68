/** The full-screen photo viewer: swipes through pictures over every page of the app. */
declare module './index' {
  interface NativeModules {
    photoBrowser: PhotoBrowser;
  }
}

export interface PhotoBrowserOptions {
  /** Full addresses of the pictures. */
  images: string[];
  /** The picture shown first, from 0. */
  activeIndex: number;
  /** Shown while a picture loads. */
  placeholderImg: string;
  bgColor: string;
}

/** What the member did in the viewer: it opened, swiped to `index`, or tapped the picture at `index`. */
export interface PhotoBrowserEvent {
  eventType: 'show' | 'change' | 'click';
  index: number;
}

export interface PhotoBrowser {
  open(options: PhotoBrowserOptions, onEvent: (event: PhotoBrowserEvent) => void): void;
  close(): void;
}
