/**
 * Page addresses: one builder and one parser, so a page receives exactly the value its opener put in.
 * Values are encoded once when the address is built and decoded once before the page loads.
 */
export type PageQuery = Record<string, string>

export interface ParsedPageUrl {
  route: string
  query: PageQuery
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** "pages/goods/goods", no leading slash, no query. */
export function normaliseRoute(route: string): string {
  return route
    .replace(/^\/+/, '')
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '')
}

export function buildPageUrl(route: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  const path = '/' + normaliseRoute(route)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

export function parseQueryString(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.replace(/^[?#]/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

export function parsePageUrl(url: string): ParsedPageUrl {
  const at = url.indexOf('?')
  const route = normaliseRoute(at < 0 ? url : url.slice(0, at))
  return { route, query: at < 0 ? {} : parseQueryString(url.slice(at + 1)) }
}
