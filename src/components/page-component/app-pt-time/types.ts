/** The time left as the strip reads it: days, then hours, minutes and seconds. */
export interface PtTimeParts {
  day?: number | string
  hou?: number | string
  min?: number | string
  sec?: number | string
}
