/**
 * The voice recorder stand-in: a "recording" is a soft tone as long as the record button was held,
 * written as a WAV file among the app's files, so it can be uploaded and played back.
 */
import { writeFile } from '../files';
import { defineModule } from './registry';

const RATE = 8000;
let recordings = 0;

function tone(seconds: number): Blob {
  const samples = Math.max(1, Math.round(seconds * RATE));
  const data = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) data.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  data.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true);
  data.setUint16(22, 1, true);
  data.setUint32(24, RATE, true);
  data.setUint32(28, RATE * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) data.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / RATE) * 2000), true);
  return new Blob([data.buffer], { type: 'audio/wav' });
}

export default defineModule({
  name: 'voiceRecorder',
  create: (ctx) => {
    let started: number | undefined;
    return {
      start: () => {
        ctx.note('start', []);
        started = Date.now();
      },
      stop: () =>
        ctx.call('stop', [], async () => {
          if (started === undefined) return { path: '', duration: 0 };
          const seconds = (Date.now() - started) / 1000;
          started = undefined;
          const path = `fs://voice/recording_${++recordings}.wav`;
          await writeFile(path, tone(seconds));
          return { path, duration: Math.round(seconds) };
        }),
    };
  },
});
