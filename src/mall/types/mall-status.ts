/** Whether the mall or one merchant is open; `data` of `index.status` is a list of these. */
export interface MallStatus {
  /** 0 for the mall itself, whose entry comes first. */
  mch_id: number | string
  /** 2 (or "2") means closed; any other value means open. */
  is_open: number | string
  /** When the shop opens again by itself; may be empty. */
  auto_open_text: string
  name: string
}
