/**
 * `college_curriculum_details`: one course with its audio lesson, its text as sanitised rich text,
 * and the share, like and collect buttons; like and collect follow the service's last answer.
 */
import { html, nothing, render } from 'lit-html';
import { fixTabBar, header, openFrame, Return, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { placeholder, swapIn } from '../../lib/media/placeholderPicture';
import { headerBar } from '../../lib/screen/headerBar';
import { num, record, text } from '../../lib/service/reply';
import { answer, BAD_REPLY, post, userId } from '../../lib/service/request';
import { richText } from '../../lib/text/richText';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import avatar from '../img/school_avatar.png';
import { lessonTime } from '../lessonTime';
import './college_curriculum_details.css';

// Loads one course and redraws the whole page from a few local variables whenever one of them
// changes. The player's reports move the progress bar, while like and collect change only after
// the service has accepted the operation. The frame is drawn once without a course, then again
// when the course arrives, and only then is the rich text added by hand.
page((shell) => {
  const id = shell.context.pageParam.id;
  let course: Record<string, unknown> | undefined;
  let liked = false;
  let collected = false;
  let playing = false;
  let audio = { current: 0, duration: 0 };
  const player = shell.modules.audioPlayer;

  // Without a known duration this gives 0 instead of dividing by zero. 30 of 120 gives 25, and a
  // position past the end is held at 100.
  const percent = () => (audio.duration > 0 ? Math.min(100, (audio.current / audio.duration) * 100) : 0);
  const view = () => {
    // A course without `audiotape` gives empty text here, and the audio bar is left out.
    const lesson = course ? text(course.audiotape) : '';
    return html`${headerBar(course ? text(course.title) : '课程详情', Return)}
      <main class="course">
        ${
          course
            ? html`<h2>${text(course.title)}</h2>
              <p class="course-author"><img src=${avatar} alt="" /><b>Orvelo</b><span>${UTIL.getDateArray(num(course.create_time), true)[7]}</span></p>
              <img class="course-cover" src=${placeholder} alt="" @load=${swapIn(text(course.imgs))} />
              ${
                lesson
                  ? html`<div class="audio-bar" id="audio">
                    <button type="button" class=${playing ? 'pause' : 'play'} aria-label=${playing ? '暂停' : '播放'} @click=${playing ? pause : play}></button>
                    <span class="elapsed">${lessonTime(audio.current)}</span>
                    <div class="track"><i class="filled" style="width:${percent()}%"></i><i class="knob" style="left:${percent()}%"></i></div>
                    <span class="total">${lessonTime(audio.duration)}</span>
                  </div>`
                  : nothing
              }
              <div class="course-text" id="text"></div>`
            : nothing
        }
      </main>
      <footer class="course-buttons fixbottom">
        <button type="button" @click=${share}>分享</button>
        <button type="button" class=${liked ? 'on' : ''} aria-pressed=${liked} @click=${like}>点赞</button>
        <button type="button" class=${collected ? 'on' : ''} aria-pressed=${collected} @click=${collect}>收藏</button>
      </footer>`;
  };
  const draw = () => render(view(), document.body);

  function play(): void {
    if (!course) return;
    const path = UTIL.fixUrl(text(course.audiotape));
    // `playing` is still false at this point, so a missing path leaves the play button as it was.
    if (!path) return;
    playing = true;
    draw();
    player.play(
      { path },
      (report) => {
        audio = { current: num(report.current), duration: num(report.duration) };
        // On completion the last position stays in `audio`, so the bar keeps showing where the
        // lesson ended, with the button back to play.
        if (report.complete) {
          playing = false;
          player.stop();
        }
        draw();
      },
      (error) => console.warn('audio', error.msg),
    );
  }

  function pause(): void {
    playing = false;
    draw();
    player.pause();
  }

  function share(): void {
    openFrame('share', '/share', { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, false, undefined, { id, type: 4 });
  }

  /** Like (1) or collect (2): sends the operation the button's state calls for; the state follows success. */
  const toggle = (type: 1 | 2) =>
    locked(async () => {
      // The state is read before the request, and the new value is the opposite of what was sent,
      // not of whatever the variable holds later.
      const on = type === 1 ? liked : collected;
      const done = await post(on ? '/appExtend/courseCancelOperation' : '/appExtend/courseOperation', { id, user_id: userId(), type }, 'id,user_id,type');
      // A failed request leaves the button in its former state without a redraw.
      if (done) {
        if (type === 1) liked = !on;
        else collected = !on;
        draw();
      }
      return false;
    });
  // Both handlers must exist before the first `draw()`, because `view` reads these constants.
  const like = toggle(1);
  const collect = toggle(2);

  draw();
  header();
  fixTabBar();
  void (async () => {
    const { reply, ok, msg } = await answer('/appExtend/courseInfo', { id, user_id: userId() }, 'id,user_id');
    const got = ok ? record(reply, 'course') : undefined;
    if (!got) {
      // Two failures meet here: a refused request shows the service's message, while an accepted
      // one without a course shows `BAD_REPLY`.
      toast(ok ? BAD_REPLY : msg);
      return;
    }
    course = got;
    liked = num((reply as Record<string, unknown>).is_like) !== 0;
    collected = num((reply as Record<string, unknown>).is_collection) !== 0;
    // This draw creates `#text`; looked up any earlier, the element would be null.
    draw();
    const body = document.getElementById('text') as HTMLElement;
    // Both texts are awaited before `append` runs, so brief and content appear together and in
    // that order. The template has no binding inside `#text`, so later draws leave these nodes
    // alone.
    body.append(await richText(text(course.brief), 'description'), await richText(text(course.content), 'description'));
  })();
  // A lesson does not play on behind a closed window.
  window.addEventListener('pagehide', () => {
    if (playing) player.stop();
  });
});
