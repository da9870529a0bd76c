/** One row of the goods search's ranked hot list. */
export interface HotSearchItem {
  id: number
  title: string
  cover_pic: string
  /** an app page address the row opens */
  url: string
  /** the rank, from 1 */
  sort: number | string
}
