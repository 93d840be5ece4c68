/** Registration, step 2: the member's gender, female chosen at first. */
import './registration.css';
import { html, render } from 'lit-html';
import { closeWin, header, openWin } from '../../lib/common';
import { female, icon, male } from '../../lib/icons';
import { lockedUntilBack } from '../../lib/locked';
import { page } from '../../platform/page';

/**
 * `code` is the value carried forward as `gender` and also picks the icon, 1 for male and anything
 * else for female; `name` only ends up in the CSS class.
 */
const CHOICES = [
  { code: 2, name: 'female', lines: ['仙女可以不吃饭', '怎能不学会变美'] },
  { code: 1, name: 'male', lines: ['拒绝做糙男', '开启精致生活'] },
];

page((shell) => {
  const params = shell.context.pageParam;
  // Starting on 2 marks the first choice from the first draw, so a gender is always set and the
  // next step needs no check for an empty one.
  let gender = 2;

  // The earlier steps' fields travel on with `gender` written last, so it wins over a field of the
  // same name in `params`. It is read at the tap, after any change of choice.
  const nextStep = lockedUntilBack(async () => {
    openWin('binding_phone_topic', 'binding_phone_topic', false, true, { ...params, gender });
    return true;
  });

  function draw(): void {
    render(
      html`<header id="header" class="plain-header"></header>
        <main class="step">
          <h2>来“Orvelo”</h2>
          <p class="lead">分享你的生活方式</p>
          <p class="hint">完善个人信息，精彩只为你~</p>
          <div class="genders">
            ${CHOICES.map(
              (choice) => html`<button
                type="button"
                class="gender gender-${choice.name} ${gender === choice.code ? 'chosen' : ''}"
                aria-pressed=${gender === choice.code}
                @click=${() => {
                  gender = choice.code;
                  draw();
                }}
              >
                <i>${icon(choice.code === 1 ? male : female)}</i>${choice.lines.map((line) => html`<span>${line}</span>`)}
              </button>`,
            )}
          </div>
          <button type="button" id="next" class="primary" @click=${nextStep}>下一步</button>
        </main>`,
      document.body,
    );
  }

  // The first draw puts `#header` into the document before `header()` runs. Later draws patch the
  // same elements, as lit-html keeps the static parts of a template.
  draw();
  header();
  shell.addEventListener('closePage', () => {
    closeWin();
  });
});
