/** The image cropper: shows a picture under a fixed crop box over the current page and saves the crop. */
declare module './index' {
  interface NativeModules {
    imageClip: ImageClip;
  }
}

export interface ClipRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ImageClipOptions {
  /** A local picture path. */
  image: string;
  /** Where the cropper lies on the page. */
  rect: ClipRect;
  /** The crop box, in the cropper's own coordinates. */
  clipRect: ClipRect;
  highDefinition: boolean;
  /** The dim over the picture outside the box. */
  bgColor: string;
  border: { color: string; width: number };
  mode: 'image';
}

export interface ImageClip {
  open(options: ImageClipOptions): void;
  /** Saves the crop as `path/name`; `quality` 1 is the best. */
  save(options: { album: boolean; imgPath: string; imgName: string; quality: number }): Promise<{ status: boolean; savePath?: string }>;
  close(): void;
}
