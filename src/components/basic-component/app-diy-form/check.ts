/*
 * Turns the loosely typed fields of a server-defined form into answers of a fixed shape and checks
 * them. `checkForm` pairs fields and entries by index, so both lists must keep the same order, and
 * falls back to the field's starting value where an entry is missing. It stops at the first
 * problem.
 */
import type { DiyFormCheck, DiyFormEntry, DiyFormField } from './types'

/**
 * Answers of these kinds are lists of texts. Those of other kinds are a single text.
 */
const LIST_KINDS = new Set(['checkbox', 'img_upload'])

/**
 * Just these three values count as required. Others, such as 2 or "true", leave the field
 * optional.
 */
export function isRequired(field: DiyFormField): boolean {
  const r = field.is_required
  return r === true || r === 1 || r === '1'
}

export function choiceLabels(field: DiyFormField): string[] {
  return (field.list ?? []).map((c) => (typeof c === 'string' ? c : String(c?.label ?? '')))
}

/** The starting answer of a field, in the shape its kind holds. */
export function startValue(field: DiyFormField): string | string[] {
  const v = field.value
  if (LIST_KINDS.has(field.key)) {
    if (Array.isArray(v)) return v.map(String)
    return typeof v === 'string' && v !== '' ? [v] : []
  }
  // A list given to a single-text kind is joined, so ['a', 'b'] becomes "a,b".
  if (Array.isArray(v)) return v.join(',')
  return v === undefined || v === null ? '' : String(v)
}

function isEmpty(value: string | string[]): boolean {
  return Array.isArray(value) ? value.length === 0 : value.trim() === ''
}

function missingText(field: DiyFormField): string {
  if (field.key === 'img_upload') return `请上传${field.label}`
  if (['radio', 'checkbox', 'date', 'time'].includes(field.key)) return `请选择${field.label}`
  return `请填写${field.label}`
}

/** Checks the answers in field order and names the first problem. */
export function checkForm(fields: DiyFormField[], entries: DiyFormEntry[]): DiyFormCheck {
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]
    // `??` replaces only a missing or null answer. An emptied input ("") stays empty and does not
    // fall back to the starting value.
    const value = entries[i]?.value ?? startValue(field)
    if (isEmpty(value)) {
      if (isRequired(field)) return { valid: false, msg: missingText(field) }
      continue
    }
    // Accepts "12", "-3" and "4.5", but not ".5", "5." or "1e3". Empty answers never get this far.
    if (field.key === 'number' && !/^-?\d+(\.\d+)?$/.test(String(value).trim())) {
      return { valid: false, msg: `${field.label}格式不正确` }
    }
  }
  return { valid: true, msg: '' }
}
