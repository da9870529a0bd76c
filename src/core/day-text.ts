const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local day: how footprints are dated and how their ranges are asked for. */
export function dayText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
