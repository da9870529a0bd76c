/** A user's farm-aid totals, as `kjzn.assets` sends them. */
export interface FarmAidAssets {
  /** yuan */
  money?: number | string
  task?: number | string
  tasking?: number | string
}
