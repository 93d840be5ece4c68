/** The lists of a page's panes, the one on show first: asked first, its reply is the first drawn. */
export function shownFirst<K, L>(lists: Iterable<readonly [K, L]>, shown: K): L[] {
  const all = [...lists];
  return [...all.filter(([key]) => key === shown), ...all.filter(([key]) => key !== shown)].map(([, list]) => list);
}
