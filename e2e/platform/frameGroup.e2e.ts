/** Frame groups: the slot shown, switching, an empty slot, and reopening by the same name. */
import { expect, test } from '../fixtures';

/**
 * Lists the slot pages the host holds, with a star on a shown one: `['a', 'b*']` means both are
 * loaded, a is hidden and b is in view.
 */
const slots = (app: import('../fixtures').App) =>
  app.host((h) =>
    h
      .pages()
      .filter((p) => p.kind === 'slot')
      .map((p) => `${p.name}${p.hidden ? '' : '*'}`),
  );

test('a group loads the slot shown, switches by index, keeps an empty slot empty and is replaced when reopened', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => {
    const frames = [
      { name: 'a', url: '/e2e/probe', pageParam: { tab: 0 } },
      { name: 'b', url: '/e2e/probe', pageParam: { tab: 1 } },
      { name: 'gap', url: '' },
      { name: 'd', url: '/e2e/probe' },
    ];
    // The 0 is the slot to start on. The callback records each reported switch as an `[index,
    // name]` pair, which the test compares later.
    window.probe.common.openFrameGroup('group', frames, { x: 0, y: 0, w: 'auto', h: 600 }, 0, (index, name) => void window.probe.heard.push([index, name]));
  });
  await expect(app.view('a').locator('#param')).toHaveText('{"tab":0}');
  // Only the slot in view has a page; b and d get none until they are switched to.
  expect(await slots(app)).toEqual(['a*']);
  expect((await app.opened('group', 'group'))[0].options).toMatchObject({ index: 0, preload: 0, scrollEnabled: false });

  await app.inPage('root', () => window.probe.shell.setFrameGroupIndex({ name: 'group', index: 1 }));
  await expect(app.view('b').locator('#param')).toHaveText('{"tab":1}');
  // Switching hides a's page rather than removing it, which is what lets its state survive.
  expect(await slots(app)).toEqual(['a', 'b*']);
  await app.inPage('root', () => window.probe.shell.setFrameGroupIndex({ name: 'group', index: 2 }));
  // No star at all: the slot in view is now 'gap', which has no page, while a and b stay loaded
  // and hidden.
  expect(await slots(app)).toEqual(['a', 'b']);
  await expect(app.page.locator('[data-slot="gap"]')).toBeVisible();
  await expect(app.page.locator('[data-slot="gap"] iframe')).toHaveCount(0);
  // An index outside the group changes nothing.
  await app.inPage('root', () => window.probe.shell.setFrameGroupIndex({ name: 'group', index: 9 }));
  // Two entries for three calls: index 9 reports nothing, and neither did showing slot 0 when the
  // group opened.
  expect(await app.inPage('root', () => window.probe.heard)).toEqual([
    [1, 'b'],
    [2, 'gap'],
  ]);

  // A slot's page keeps its state when the member switches back to it.
  await app.inPage('a', () => Object.assign(window, { kept: true }));
  await app.inPage('root', () => window.probe.shell.setFrameGroupIndex({ name: 'group', index: 0 }));
  // The marker is a plain property on the page's window, so a reload would have wiped it; finding
  // it proves this is the same document.
  expect(await app.inPage('a', () => (window as unknown as { kept?: boolean }).kept)).toBe(true);

  // Same group name, but 'a' now sits at index 1 and is the starting slot, so a page left over
  // from the old group would be easy to mistake for the new one.
  await app.inPage('root', () =>
    window.probe.common.openFrameGroup(
      'group',
      [
        { name: 'e', url: '/e2e/probe' },
        { name: 'a', url: '/e2e/probe' },
      ],
      undefined,
      1,
    ),
  );
  await expect(app.view('a').locator('#probe')).toBeVisible();
  // The old a and b are gone, and e at index 0 is not loaded because the group starts at 1.
  expect(await slots(app)).toEqual(['a*']);
  // The missing marker shows that 'a' is a fresh page, not the earlier one reused because its name
  // matches.
  expect(await app.inPage('a', () => (window as unknown as { kept?: boolean }).kept)).toBeUndefined();
  await expect(app.page.locator('.group')).toHaveCount(1);
});

test('frames of a window hide, show and come to the front by name without reloading', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => {
    window.probe.common.openFrame('one', '/e2e/probe');
    window.probe.common.openFrame('two', '/e2e/probe');
  });
  await expect(app.view('two').locator('#probe')).toBeVisible();
  // Marks the page before it is reordered, hidden and shown; the last check of this test reads the
  // mark back, and a reload at any of those steps would lose it.
  await app.inPage('one', () => Object.assign(window, { kept: true }));
  await app.inPage('root', () => window.probe.shell.bringFrameToFront('one'));
  await expect(app.view('one').locator('h1')).toBeVisible();
  // The frame in front takes the tap.
  const box = (await app.page.locator('iframe[data-name="one"]').boundingBox()) as { x: number; y: number };
  // Asked from the host's document, `elementFromPoint` answers the iframe element itself, so its
  // `data-name` tells which frame is on top 20 px inside the corner.
  expect(await app.page.evaluate(([x, y]) => (document.elementFromPoint(x, y) as HTMLElement).dataset.name, [box.x + 20, box.y + 20])).toBe('one');
  await app.inPage('root', () => window.probe.shell.setFrameAttr({ name: 'one', hidden: true }));
  await expect(app.page.locator('iframe[data-name="one"]')).toBeHidden();
  await app.inPage('root', () => window.probe.shell.setFrameAttr({ name: 'one', hidden: false }));
  expect(await app.inPage('one', () => (window as unknown as { kept?: boolean }).kept)).toBe(true);
});

test('a frame opened with a loading indicator shows it until its page has loaded', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `release` is the real resolver before anything calls it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set after the root page has loaded and before the frame opens, so only the frame's request is
  // held. The pattern needs the `.html` ending, which is why the frame's url spells it out.
  await app.page.route('**/e2e/probe.html', async (route) => {
    await held;
    await route.continue();
  });
  await app.inPage('root', () =>
    window.probe.shell.openFrame({ name: 'slow', url: '/e2e/probe.html', rect: { x: 0, y: 44 }, progress: { title: '请稍后', text: '加载中…' } }),
  );
  const loading = app.page.locator('.frame-loading');
  // Title and text are read as one string, with nothing between them.
  await expect(loading).toHaveText('请稍后加载中…');
  release();
  await expect(app.view('slow').locator('#probe')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('frames sit at their rectangle or margins, also when these change at run time', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  const win = (await app.page.locator('iframe[data-name="root"]').boundingBox()) as { x: number; y: number; width: number; height: number };
  // Subtracts the window's own corner, since bounding boxes are measured from the browser page and
  // the expected values from the window.
  const placed = async () => {
    const box = (await app.page.locator('iframe[data-name="f"]').boundingBox()) as typeof win;
    return [box.x - win.x, box.y - win.y, box.width, box.height];
  };
  // The expected boxes are x, y, width and height in a window of 375 by 812. 'auto' fills what is
  // left: 812 - 44 = 768. Margins take from both sides: 812 - 44 - 50 = 718 high, and 375 - 15 -
  // 15 = 345 wide. A negative margin reaches past the edge: 812 + 30 = 842.
  const cases = [
    [{ x: 0, y: 44, w: 'auto', h: 'auto' }, [0, 44, 375, 768]],
    [{ x: 10, y: 20, w: 100, h: 200 }, [10, 20, 100, 200]],
    [{ marginTop: 44, marginBottom: 50 }, [0, 44, 375, 718]],
    [{ marginLeft: 15, marginRight: 15, marginTop: 0, marginBottom: -30 }, [15, 0, 345, 842]],
  ] as const;
  await app.inPage('root', (rect) => window.probe.common.openFrame('f', '/e2e/probe', rect), cases[0][0]);
  // The order matters: the third case follows a fixed 100 by 200 rectangle at 10, 20, so it passes
  // only if margins replace the earlier x, width and height instead of merging with them.
  for (const [rect, box] of cases) {
    await app.inPage('root', (r) => window.probe.shell.setFrameAttr({ name: 'f', rect: r }), rect);
    expect(await placed()).toEqual(box);
  }
});
