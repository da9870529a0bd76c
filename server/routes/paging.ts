/** One page of a list: the page asked for (the first for anything but a whole number from 1). */
export function pageOf<T>(items: T[], value: unknown, size: number) {
  const n = Math.floor(Number(value))
  const page = Number.isFinite(n) && n >= 1 ? n : 1
  const page_count = Math.max(1, Math.ceil(items.length / size))
  const list = items.slice((page - 1) * size, page * size)
  return { list: structuredClone(list), pagination: { page_count, current_page: page } }
}
