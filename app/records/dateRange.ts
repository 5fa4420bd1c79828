/** The days a record list asks for: a date tab (0 to 3), or -1 while days picked in the filter drawer hold. */
export interface DateRange {
  index: number;
  /** YYYY-MM-DD, empty until a tab is first applied. */
  startTime: string;
  endTime: string;
}
