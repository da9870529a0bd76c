export interface TabNavItem {
  id: number | string
  name: string
}

/** What a tap gives the caller: the tapped tab's id in the data of the current target. */
export interface TabNavTap {
  currentTarget: { dataset: { id: number | string } }
  event: MouseEvent
}
