/**
 * One field of a server-defined form. `key` names the kind of input: "text", "textarea", "number",
 * "date", "time", "radio", "checkbox" or "img_upload"; an unknown kind is a text input.
 */
export interface DiyFormField {
  key: string
  label: string
  /** The starting value: a text, or a list for "checkbox" and "img_upload". */
  value?: string | string[] | number | null
  /** Truthy (1, "1", true): the field must be filled. */
  is_required?: number | string | boolean
  /** The placeholder of the input. */
  hint?: string
  /** The choices of "radio" and "checkbox". */
  list?: (string | { label: string })[]
  /** The most pictures of "img_upload" (3 when none). */
  max_num?: number | string
  [k: string]: unknown
}

/** One answer as the form reports it: the field's kind and label with what was entered. */
export interface DiyFormEntry {
  key: string
  label: string
  value: string | string[]
}

/** The outcome of the form's check: `msg` says what is missing first. */
export interface DiyFormCheck {
  valid: boolean
  msg: string
}
