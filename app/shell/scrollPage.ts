/** The first-run guide: five slides, the last of which finishes the guide. */
import './scrollPage.css';
import { html, render } from 'lit-html';
import { closeToWin, sendEvent } from '../lib/common';
import { page } from '../platform/page';

/**
 * Renders the guide from this table plus one fixed last slide whose button leaves it. Scrolling
 * drives the dots directly through the DOM, apart from the template, which is rendered once.
 */
const SLIDES = [
  ['分享赚钱', 'Dravin集团联手淘宝天猫打造全民创业平台！', '千万商品！自用省钱，分享赚钱！实现你我梦！'],
  ['稳定供应链', '20年坚守！20年匠心打造！', '全自主研发超A级自营爆品！永享品质生活。'],
  ['社交分享', '社交一键分享，让你轻松创业！', '打造个人私域流量！轻松建立粉丝团队！'],
  ['AI雷达', 'AI雷达，实时更新粉丝动态，轻松创业！', '让你更懂你的粉丝！'],
];

page((shell) => {
  function closeFrames(): void {
    // The flag is stored before the event goes out, and the half-second wait leaves time between
    // the event and the closing of the windows.
    shell.prefs.set('scrollPage', '1');
    sendEvent('login');
    setTimeout(() => closeToWin('root'), 500);
  }

  render(
    html`<main class="guide">
      <div id="slides" class="slides">
        ${SLIDES.map(
          ([title, first, second], i) => html`<section class="slide">
            <h2>${title}</h2>
            <p>${first}</p>
            <p>${second}</p>
            <div class="art art-${i + 1}"></div>
          </section>`,
        )}
        <section class="slide slide-last">
          <div class="art art-5"></div>
          <button type="button" id="start" @click=${closeFrames}>立即体验</button>
        </section>
      </div>
      <div id="dots" class="dots">${[0, 1, 2, 3, 4].map((i) => html`<i class=${i === 0 ? 'on' : ''}></i>`)}</div>
    </main>`,
    document.body,
  );

  // These lookups must follow the render, which creates the elements.
  const slides = document.getElementById('slides') as HTMLElement;
  const dots = [...document.querySelectorAll<HTMLElement>('#dots i')];
  slides.addEventListener('scroll', () => {
    // Rounds to the nearest slide: at a width of 400, a scroll of 790 gives 1.975, so index 2 and
    // the third dot.
    const shown = Math.round(slides.scrollLeft / slides.clientWidth);
    dots.forEach((dot, i) => {
      dot.classList.toggle('on', i === shown);
    });
  });
});
