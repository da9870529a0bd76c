/** One answer of a custom form; `key` "img_upload" marks a picture answer. */
export interface OrderFormEntry {
  key: string
  label: string
  /** A text, one picture address, or a list of picture addresses. */
  value: string | string[] | null | undefined
  /** Set false once the entry's pictures have loaded. */
  loadOver?: boolean
  [k: string]: unknown
}

/** An order line as far as its custom form goes. */
export interface FormOrderLine {
  /** The custom form of the line's goods; 0 (or "0") for none. */
  form_id: number | string
  form_data?: OrderFormEntry[] | null
  [k: string]: unknown
}

/** The parts of an order that the form answers widget reads. */
export interface FormOrder {
  detail?: FormOrderLine[] | null
  order_form?: OrderFormEntry[] | null
  [k: string]: unknown
}

/** The lines of one custom form, in list order. */
export interface FormGroup {
  form_id: number
  lines: FormOrderLine[]
}
