/**
 * The audio player stand-in: the browser's own audio element. A test scripts `audioPlayer.play` to
 * answer the final report (or a list of reports) at once instead of playing.
 */
import type { AudioReport } from '../../app/platform/modules/audio';
import { localUrl } from '../files';
import { defineModule } from './registry';

export default defineModule({
  name: 'audioPlayer',
  create: (ctx) => {
    let audio: HTMLAudioElement | undefined;
    const halt = () => {
      audio?.pause();
      audio?.removeAttribute('src');
      audio = undefined;
    };
    const report = (a: HTMLAudioElement, complete: boolean): AudioReport => ({
      duration: Math.round(Number.isFinite(a.duration) ? a.duration : 0),
      current: Math.round(a.currentTime),
      complete,
    });
    /** Plays to the end, reporting progress; answers the final report. */
    const playToEnd = async (path: string, onReport: (r: AudioReport) => void): Promise<AudioReport> => {
      halt();
      const a = new Audio(await localUrl(path));
      audio = a;
      return new Promise((resolve, reject) => {
        a.addEventListener('timeupdate', () => audio === a && !a.ended && onReport(report(a, false)));
        a.addEventListener('ended', () => audio === a && resolve(report(a, true)));
        a.addEventListener('error', () => audio === a && reject({ msg: '无法播放' }));
        a.play().catch(() => audio === a && reject({ msg: '无法播放' }));
      });
    };
    return {
      play: (options, onReport, onError) => {
        ctx
          .call('play', [options], () => playToEnd(options.path, onReport))
          .then(
            // A script may answer several reports: progress first, the last one final.
            (last: AudioReport | AudioReport[]) => {
              for (const report of Array.isArray(last) ? last : [last]) onReport(report);
            },
            (error: { msg?: string }) => onError?.({ msg: error?.msg ?? '无法播放' }),
          );
      },
      pause: () => {
        ctx.note('pause', []);
        audio?.pause();
      },
      stop: () => {
        ctx.note('stop', []);
        halt();
      },
    };
  },
});
