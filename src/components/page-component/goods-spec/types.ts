/** The pictures a family of spec pages draws. */
export interface SpecPictures {
  remove: string
  add: string
  /** the table's tick */
  active: string
  /** the filter bar's arrows while a value is chosen */
  open: string
  close: string
}
