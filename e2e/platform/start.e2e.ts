/** What `npm start` serves: the app built against the stand-in it started, on the ports it was asked for. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { expect, test } from '../fixtures';

/** Pages that cover what lies beneath them, and the element that draws their ground. */
const OPAQUE = [
  ['login', 'body'],
  ['login/binding_phone_gender', 'body'],
  ['login/binding_phone_topic', 'body'],
  ['login/login_recommend', 'body'],
  ['zhanghaoguanli', 'body'],
  ['getPicture', 'body'],
  ['scrollPage', '.guide'],
];

test('npm start serves opaque pages that talk to its own stand-in', async ({ page }) => {
  // Its own build of the app comes first.
  test.setTimeout(120_000);
  const start = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: join(import.meta.dirname, '..', '..'),
    env: { ...process.env, SERVICE_PORT: '0', APP_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const { service, app } = await new Promise<{ service: string; app: string }>((resolve, reject) => {
      let printed = '';
      start.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        const service = /Service stand-in: (\S+)/.exec(printed)?.[1];
        const app = /iPhone: +(\S+)\/host\/index\.html/.exec(printed)?.[1];
        if (service && app) resolve({ service, app });
      });
      start.once('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
    });
    // A port the system chose; the log below shows the app talks to this stand-in.
    expect(service).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);

    for (const [name, ground] of OPAQUE) {
      await page.goto(`${app}/host/index.html?system=ios&root=${name}`);
      const view = page.frameLocator('iframe[data-win="root"][data-kind="win"]');
      await expect(view.locator('html[data-started]')).toBeAttached();
      const colour = await view
        .locator(ground)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(colour, name).toMatch(/^rgb\(/);
    }
    const log = (await (await page.request.get(`${service}/__control/log`)).json()) as { path: string }[];
    expect(log.map((r) => r.path)).toContain('/appUserCenter/info');
  } finally {
    const ended = new Promise((resolve) => start.once('exit', resolve));
    if (start.exitCode === null && start.kill('SIGTERM')) await ended;
  }
});
