/** The host plays the phone shell as the app configuration sets it up: start page, grounds, bounce, scroll bars. */
import { type App, expect, test } from '../fixtures';

/**
 * The form in which the browser reports a transparent background as a computed style.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The grounds the host drew and how it set up a window page and a frame page. */
async function dressed(app: App) {
  // Opens a second page as a frame, so there is a frame ground to measure and a frame page beside
  // the window page. It stays open afterwards.
  await app.inPage('root', () => window.probe.common.openFrame('side', '/e2e/probe'));
  await expect(app.view('side').locator('#probe')).toBeVisible();
  // Grounds are read from the host's own elements around the pages, whereas page() below reads the
  // styles inside each page.
  const ground = (selector: string) => app.page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor);
  const page = (name: string) =>
    app.inPage(name, () => {
      const { overscrollBehavior, scrollbarWidth } = getComputedStyle(document.documentElement);
      return { overscrollBehavior, scrollbarWidth };
    });
  return {
    app: await ground('#screen'),
    window: await ground('.win[data-win="root"]'),
    frame: await ground('iframe[data-name="side"]'),
    root: await page('root'),
    side: await page('side'),
  };
}

test('the built configuration: transparent grounds, no bounce and no scroll bars on any page', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  const still = { overscrollBehavior: 'none', scrollbarWidth: 'none' };
  expect(await dressed(app)).toEqual({ app: CLEAR, window: CLEAR, frame: CLEAR, root: still, side: still });
});

test('another configuration: the host starts at its start page and takes its grounds, bounce and scroll bars', async ({ app }) => {
  // Starts from the configuration the app was built with and changes just the values under test,
  // so the rest stays real.
  const built = await (await app.page.request.get(`${app.url}/config.xml`)).text();
  const values: Record<string, string> = {
    pageBounce: 'true',
    appBackground: 'rgb(7, 8, 9)',
    windowBackground: 'rgb(1, 2, 3)',
    frameBackgroundColor: 'rgb(4, 5, 6)',
    hScrollBarEnabled: 'true',
    vScrollBarEnabled: 'true',
  };
  let changed = built.replace('<content src="index.html"/>', '<content src="e2e/probe.html"/>');
  for (const [name, value] of Object.entries(values)) {
    // Keeps everything up to the opening quote of the value as $1 and replaces what follows up to
    // the closing quote. For pageBounce the result ends in value="true".
    changed = changed.replace(new RegExp(`(<preference name="${name}" value=")[^"]*`), `$1${value}`);
  }
  // replace() returns the text unchanged when nothing matches, so this confirms that the start
  // page really was exchanged.
  expect(changed).not.toContain('index.html');
  // Has to be in place before the app opens, since the host takes its start page and grounds from
  // this answer.
  await app.page.route('**/config.xml', (route) => route.fulfill({ contentType: 'application/xml', body: changed }));

  // No root is given, so the probe page can appear only through the configuration's start page.
  await app.open();
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // "auto" is the initial value of both CSS properties: the browser's normal bounce and scroll
  // bars.
  const free = { overscrollBehavior: 'auto', scrollbarWidth: 'auto' };
  expect(await dressed(app)).toEqual({ app: 'rgb(7, 8, 9)', window: 'rgb(1, 2, 3)', frame: 'rgb(4, 5, 6)', root: free, side: free });
});
