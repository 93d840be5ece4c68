/** The short-video recorder and editor; its sticker, bubble and filter sets ship in the app package. */
declare module './index' {
  interface NativeModules {
    shortVideo: ShortVideo;
  }
}

export interface RecordOptions {
  videoResolution: number;
  /** Kilobits per second. */
  videoBitratePIN: number;
  videoFPS: number;
  gop: number;
  /** Seconds: a recording cannot be finished earlier. */
  minDuration: number;
  /** Seconds: a recording stops by itself then. */
  maxDuration: number;
  /** The front camera. */
  isFront: boolean;
}

/** `status` true when the member finished; then the local paths of a cover picture and of the video. */
export interface ShortVideoResult {
  status: boolean;
  imagePath?: string;
  filePath?: string;
}

export interface ShortVideo {
  record(options: RecordOptions): Promise<ShortVideoResult>;
  /** Opens the editor over local video files. */
  edit(options: { videoPaths: string[] }): Promise<ShortVideoResult>;
}
