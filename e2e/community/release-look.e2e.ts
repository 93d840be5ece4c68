/** What a member sees of the post editors and the topic picker, opened over the community feed. */
import { type App, expect, test } from '../fixtures';
import { opaque } from '../looks';
import { WRITER } from './releaseSteps';

/** The feed as the start page, and the chooser's `button` tapped on it. */
async function openEditorOverFeed(app: App, button: '随笔' | '小视频', frame: string): Promise<void> {
  await app.open({ root: 'find', member: WRITER, system: 'android' });
  await app.view('root').getByRole('button', { name: '发布' }).click();
  await app.view('release').getByRole('button', { name: button }).click();
  await expect(app.view(frame).locator('.editor')).toBeVisible();
}

for (const { button, nav, frame } of [
  { button: '随笔', nav: 'informalEssay_nav', frame: 'informalEssay' },
  { button: '小视频', nav: 'smallVideo_nav', frame: 'smallVideo' },
] as const) {
  test(`the ${frame} editor and its topic picker hide the feed beneath them`, async ({ app }) => {
    await openEditorOverFeed(app, button, frame);
    for (const name of [nav, frame]) expect(await opaque(app, name), name).toBe(true);
    await app.view(frame).locator('.topic-row').click();
    await expect(app.view('topicSelection').locator('.topic-row').first()).toBeVisible();
    for (const name of ['topicSelection_nav', 'topicSelection']) expect(await opaque(app, name), name).toBe(true);
  });
}

test('the parent topic names show whole under their pictures', async ({ app }) => {
  await app.open({ root: 'release/topicSelection_nav', member: WRITER, system: 'android' });
  const names = app.view('topicSelection').locator('#parents .parent span');
  await expect(names.first()).toHaveText('穿搭');
  // Every box that cuts off what overflows it holds the whole line of each name.
  const cut = await names.evaluateAll((spans) =>
    spans.flatMap((span) => {
      const line = span.getBoundingClientRect();
      const cutters: string[] = [];
      for (let el: Element | null = span; el; el = el.parentElement) {
        const box = el.getBoundingClientRect();
        if (getComputedStyle(el).overflowY !== 'visible' && (line.bottom > box.bottom + 0.5 || span.scrollHeight > span.clientHeight)) {
          cutters.push(`${span.textContent}: ${el.className || el.tagName}`);
        }
      }
      return cutters;
    }),
  );
  expect(cut).toEqual([]);
});
