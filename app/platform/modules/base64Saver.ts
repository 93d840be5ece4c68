/** The Base64-image saver: writes a picture into an app folder and, when asked, the album. */
declare module './index' {
  interface NativeModules {
    base64Saver: Base64Saver;
  }
}

export interface Base64Saver {
  /** `base64Str` without a data-URL prefix; `imgPath` a folder such as "fs://tarnoderoravu/". */
  saveImage(options: { base64Str: string; album: boolean; imgPath: string; imgName: string }): Promise<{ status: boolean; savePath?: string; msg?: string }>;
}
