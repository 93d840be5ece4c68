/** The first-run guide: five slides, the last of which finishes the guide. */
import './scrollPage.css';
import { html, render } from 'lit-html';
import { closeToWin, sendEvent } from '../lib/common';
import { page } from '../platform/page';
import share from './img/guide_1.png';
import supply from './img/guide_2.png';
import social from './img/guide_3.png';
import radar from './img/guide_4.png';
import closing from './img/guide_5.png';

/** Title, two lines, and the illustration with the words drawn in it. */
const SLIDES = [
  ['分享赚钱', 'Dravin集团联手淘宝天猫打造全民创业平台！', '千万商品！自用省钱，分享赚钱！实现你我梦！', share, '自用省钱 分享赚钱 千万商品 淘宝天猫'],
  ['稳定供应链', '20年坚守！20年匠心打造！', '全自主研发超A级自营爆品！永享品质生活。', supply, '20年匠心 自主研发 严选品控 自营直发 超A级自营爆品'],
  ['社交分享', '社交一键分享，让你轻松创业！', '打造个人私域流量！轻松建立粉丝团队！', social, '一键分享 粉丝团队 打造个人私域流量'],
  ['AI雷达', 'AI雷达，实时更新粉丝动态，轻松创业！', '让你更懂你的粉丝！', radar, '新粉丝 浏览了你的笔记 实时更新粉丝动态'],
];

page((shell) => {
  function closeFrames(): void {
    // The flag is written and `login` sent before the timer starts, so neither depends on this
    // page still running when the windows close half a second later.
    shell.prefs.set('scrollPage', '1');
    sendEvent('login');
    setTimeout(() => closeToWin('root'), 500);
  }

  render(
    html`<main class="guide">
      <div id="slides" class="slides">
        ${SLIDES.map(
          ([title, first, second, art, words]) => html`<section class="slide">
            <h2>${title}</h2>
            <p>${first}</p>
            <p>${second}</p>
            <img class="art" src=${art} alt=${words} />
          </section>`,
        )}
        <section class="slide slide-last">
          <img class="art art-closing" src=${closing} alt="Orvelo云购 从此刻，向未来" />
          <button type="button" id="start" @click=${closeFrames}>立即体验</button>
        </section>
      </div>
      <div id="dots" class="dots">${[0, 1, 2, 3, 4].map((i) => html`<i class=${i === 0 ? 'on' : ''}></i>`)}</div>
    </main>`,
    document.body,
  );

  // `render` fills the body synchronously, so both lookups find their elements; placed above it
  // they would get null and an empty list.
  const slides = document.getElementById('slides') as HTMLElement;
  // One dot per slide: the four entries of `SLIDES` plus the closing one. The template writes the
  // five indexes out by hand, so adding a slide means extending them too.
  const dots = [...document.querySelectorAll<HTMLElement>('#dots i')];
  slides.addEventListener('scroll', () => {
    // Rounds to the nearest slide, taking each to be as wide as the container: at 400 px, a
    // `scrollLeft` of 620 gives 1.55, hence index 2.
    const shown = Math.round(slides.scrollLeft / slides.clientWidth);
    dots.forEach((dot, i) => {
      dot.classList.toggle('on', i === shown);
    });
  });
});
