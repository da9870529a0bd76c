/** How the sheet was left: the chosen row, and whether it was closed without choosing. */
export interface SelectConfirm {
  index: number
  is_modal_confirm: boolean
}
