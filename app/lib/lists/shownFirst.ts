import type { PagedList } from './pagedList';

/**
 * Asks the lists of a page's panes, the one on show first and alone: the others are asked once its
 * first page has been drawn or has failed, so that their asking and drawing do not hold it up.
 * Resolves once they all have been.
 */
export async function shownFirst<K>(
  lists: Iterable<readonly [K, PagedList]>,
  shown: K,
  ask: (list: PagedList) => Promise<unknown> = (list) => list.reload(),
): Promise<void> {
  const all = [...lists];
  const first = all.find(([key]) => key === shown)?.[1];
  if (first) await ask(first);
  await Promise.all(all.filter(([, list]) => list !== first).map(([, list]) => ask(list)));
}
