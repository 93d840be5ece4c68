/** Opening the order pages from the probe start page, as the member centre and the lists open them. */
import { type App, expect } from '../fixtures';
import { settled } from '../shell/settled';

export async function openOrderPage(app: App, name: string, pageParam: Record<string, unknown> = {}, member = { id: 10001, role: 2 }): Promise<void> {
  await app.open({ root: 'e2e/probe', member });
  await app.view('root').locator('#probe').waitFor();
  await app.inPage('root', ([n, p]) => window.probe.common.openWin(n as string, `/me/${n}`, false, true, p as Record<string, unknown>), [
    name,
    pageParam,
  ] as const);
  // Taps reach a window only once it shows, after its delay, and has slid in.
  await expect.poll(() => app.host((h) => h.windows().at(-1)?.shown)).toBe(true);
  await settled(app, name);
}

/** Pictures the member picks in the album: files in the host that the page can upload. */
export async function pickPictures(app: App, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const data = await app.page.evaluate((n) => URL.createObjectURL(new Blob([`picture ${n}`], { type: 'image/jpeg' })), i);
    await app.script('shell.getPicture', { answer: { data } });
  }
}
