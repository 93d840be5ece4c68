/** Demo audio made in code, so nothing is downloaded: `/demo/audio/<seconds>.wav`, a quiet tone of that length. */
export const AUDIO_PATH = /^\/demo\/audio\/(\d{1,4})\.wav$/;

export function demoAudio(seconds: number): string {
  return `/demo/audio/${seconds}.wav`;
}

/** 8 kHz, 8-bit mono PCM: small enough for a lesson of minutes. */
export function makeAudio(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * Math.max(1, seconds);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) wav[44 + i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}
