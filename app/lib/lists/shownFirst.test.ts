import { describe, expect, it, vi } from 'vitest';
import type { PagedList } from './pagedList';
import { shownFirst } from './shownFirst';

/** Lists whose reloads wait until released, noting the order they were asked in. */
function lists(keys: string[]) {
  const asked: string[] = [];
  const release = new Map<string, () => void>();
  const all = keys.map((key) => {
    const list = {
      reload: () => {
        asked.push(key);
        // The resolver exists once `reload` has run; releasing a key before that does nothing.
        return new Promise<void>((done) => release.set(key, done));
      },
    } as unknown as PagedList;
    return [key, list] as const;
  });
  return { all, asked, release: (key: string) => release.get(key)?.() };
}

describe('shownFirst', () => {
  it('asks the shown pane alone, and the others once its first page is in', async () => {
    const { all, asked, release } = lists(['#tab1', '#tab2', '#tab3']);
    const done = shownFirst(all, '#tab2');
    await Promise.resolve();
    expect(asked).toEqual(['#tab2']);
    release('#tab2');
    // The other panes are asked a few microtasks after the release, hence the polling; releasing
    // them sooner would leave `done` pending forever.
    await vi.waitFor(() => expect(asked).toEqual(['#tab2', '#tab1', '#tab3']));
    release('#tab1');
    release('#tab3');
    await done;
  });

  it('asks every pane at once when none of them is shown', async () => {
    const { all, asked } = lists(['#tab1', '#tab2']);
    // Not awaited, since these reloads are never released and the promise cannot settle.
    void shownFirst(all, '#tab9');
    await Promise.resolve();
    expect(asked).toEqual(['#tab1', '#tab2']);
  });
});
