// Medians and ranges of repeated runs, and the table the bench prints.

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return null
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** `{ median, min, max, runs }` of one figure over the runs that produced it. */
export function summarise(values) {
  const finite = values.filter((v) => typeof v === 'number' && Number.isFinite(v))
  if (!finite.length) return { median: null, min: null, max: null, runs: 0 }
  return { median: median(finite), min: Math.min(...finite), max: Math.max(...finite), runs: finite.length }
}

/** Each figure of the runs' records, summarised by name. */
export function summariseRuns(runs) {
  const names = [...new Set(runs.flatMap((r) => Object.keys(r)))]
  return Object.fromEntries(names.map((n) => [n, summarise(runs.map((r) => r[n]))]))
}

const round = (v, unit) =>
  v === null
    ? '–'
    : unit === 'KB'
      ? (v / 1024).toFixed(1)
      : unit === ''
        ? String(+v.toFixed(3))
        : String(Math.round(v))

/** Rows of `[label, figure, unit, budget]` as fixed-width text. */
export function table(rows) {
  const lines = rows.map(([label, s, unit, budget]) => {
    const range = s.median === null ? '' : `${round(s.min, unit)}–${round(s.max, unit)}`
    const verdict =
      budget === undefined || s.median === null
        ? ''
        : budget.ok(s.median)
          ? `ok (${budget.text})`
          : `OVER (${budget.text})`
    return [label, `${round(s.median, unit)} ${unit}`.trim(), range, verdict]
  })
  const widths = [0, 1, 2].map((i) => Math.max(...lines.map((l) => l[i].length)))
  return lines
    .map((l) =>
      l
        .map((c, i) => (i < 3 ? c.padEnd(widths[i]) : c))
        .join('  ')
        .trimEnd(),
    )
    .join('\n')
}
