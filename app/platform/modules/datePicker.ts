/** The date picker: a wheel of dates between two bounds. */
declare module './index' {
  interface NativeModules {
    datePicker: DatePicker;
  }
}

export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export interface DatePicker {
  /** Dates as "YYYY-MM-DD"; answers the chosen date, or null when the member cancelled. */
  open(options: { type: 'date'; date?: string; minDate: string; maxDate: string; title?: string }): Promise<PickedDate | null>;
}
