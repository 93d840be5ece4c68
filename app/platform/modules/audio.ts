/** Voice recording to a local file, and an audio player. */
declare module './index' {
  interface NativeModules {
    voiceRecorder: VoiceRecorder;
    audioPlayer: AudioPlayer;
  }
}

export interface VoiceRecording {
  /** A local path; empty when nothing was recorded. */
  path: string;
  /** Whole seconds. */
  duration: number;
}

export interface VoiceRecorder {
  start(): void;
  stop(): Promise<VoiceRecording>;
}

/** Seconds played of seconds in all; `complete` once playback has reached the end. */
export interface AudioReport {
  duration: number;
  current: number;
  complete: boolean;
}

export interface AudioPlayer {
  /** Plays an address or a local path, reporting progress and completion; errors go to `onError`. */
  play(options: { path: string }, onReport: (report: AudioReport) => void, onError?: (error: { msg: string }) => void): void;
  pause(): void;
  stop(): void;
}
