import type { FormGroup, FormOrderLine } from './types'

/**
 * The order lines grouped by their custom form, forms in rising order of id (as numbers, so 5
 * comes before 12) and lines in list order. Lines without a form are left out.
 */
export function groupByForm(lines: FormOrderLine[] | null | undefined): FormGroup[] {
  const groups = new Map<number, FormOrderLine[]>()
  for (const line of Array.isArray(lines) ? lines : []) {
    const id = Number(line?.form_id)
    if (!Number.isFinite(id) || id === 0) continue
    const group = groups.get(id)
    if (group) group.push(line)
    else groups.set(id, [line])
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([form_id, group]) => ({ form_id, lines: group }))
}

export function isPictureEntry(key: string): boolean {
  return key === 'img_upload'
}

export function pictures(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  return typeof value === 'string' && value !== '' ? [value] : []
}
