/**
 * A screen the benchmark measures. Each file in bench/screens/ default-exports a list of them.
 * The bench starts the host with `prefs`, opens `page` as the start page with `pageParam`, and times
 * the page's document from its start to the first `ready` element; with `list`, it also times the
 * append of the first and the fiftieth page of rows, raising `scrolltobottom` on the page.
 */
export interface Screen {
  /** The page's app path, such as "shop/goodsDetails". */
  page: string;
  pageParam?: Record<string, unknown>;
  prefs?: Record<string, string>;
  /** A CSS selector of the first meaningful content. */
  ready: string;
  /** A CSS selector of one row, for screens that hold a long list. */
  list?: { row: string };
}
