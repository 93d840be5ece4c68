/**
 * The end of a list whose rows are all shown: its waiting picture stays through the 1000 ms wait,
 * then "没有更多了~" shows, the picture goes and nothing more is asked of `path`.
 */
import type { Locator } from '@playwright/test';
import { type App, expect } from './fixtures';

export async function noMoreAfterWait(app: App, end: () => Promise<unknown>, waiting: Locator, path: string): Promise<void> {
  const noMore = app.toast().filter({ hasText: '没有更多了~' });
  await expect(noMore, 'no earlier "没有更多了~" on screen').toHaveCount(0);
  const asked = app.service.log(path).length;
  await end();
  await expect(waiting).toBeVisible();
  await app.page.clock.runFor(999);
  await expect(noMore).toHaveCount(0);
  await expect(waiting).toBeVisible();
  await app.page.clock.runFor(1);
  await expect(noMore).toHaveCount(1);
  await expect(waiting).toBeHidden();
  expect(app.service.log(path)).toHaveLength(asked);
}
