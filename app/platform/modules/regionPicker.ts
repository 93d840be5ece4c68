/** The region picker: columns of provinces, cities and (optionally) districts over the region data file. */
declare module './index' {
  interface NativeModules {
    regionPicker: RegionPicker;
  }
}

export interface RegionPickerOptions {
  /** Address of the region data file (entries with `name` and `sub` at each level). */
  datas: string;
  /** Columns shown: provinces and cities, or down to districts. */
  col: 2 | 3;
  /** Rows visible in each column. */
  row: number;
  title?: string;
  cancel: string;
  ok: string;
}

/** The chosen names, one a column; `level3` only with three columns. */
export type RegionAnswer = { eventType: 'ok'; level1: string; level2: string; level3?: string } | { eventType: 'cancel' };

export interface RegionPicker {
  /** Shown over the page; rejects with `{ msg }` when the data cannot be read. */
  open(options: RegionPickerOptions): Promise<RegionAnswer>;
}
