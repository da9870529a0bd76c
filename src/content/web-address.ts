import { isWebAddress } from '@/platform/runtime'

/** Who the outside page is told the visitor is; null while the user's record is not loaded. */
export interface WebVisitor {
  user_id: number | string
  nickname?: string
  avatar?: string
}

/**
 * Fills the visitor into an outside page's address. Its placeholders "visiter_id=",
 * "visiter_name=" and "avatar=" get the user's id, encoded nickname and encoded avatar (a loaded
 * user), and "user_id=" is added last. A guest's address stays as it came. Every other part of
 * the query, the fragment and any further "?" stay exactly as they were.
 */
export function fillWebAddress(address: string, loggedIn: boolean, visitor: WebVisitor | null): string {
  if (!loggedIn) return address
  const hashAt = address.indexOf('#')
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const bare = hashAt < 0 ? address : address.slice(0, hashAt)
  const at = bare.indexOf('?')
  const base = at < 0 ? bare : bare.slice(0, at)
  const params = at < 0 || at === bare.length - 1 ? [] : bare.slice(at + 1).split('&')
  const id = visitor ? String(visitor.user_id) : ''
  if (!params.length) return visitor ? `${base}?user_id=${encodeURIComponent(id)}${hash}` : address
  const filled = params.map((p) => {
    if (p === 'visiter_id=') return p + (visitor ? encodeURIComponent(id) : '')
    if (p === 'visiter_name=')
      return p + (visitor ? encodeURIComponent(visitor.nickname ?? '') : encodeURIComponent('游客'))
    if (p === 'avatar=') return p + (visitor?.avatar ? encodeURIComponent(visitor.avatar) : '')
    return p
  })
  if (visitor) filled.push(`user_id=${encodeURIComponent(id)}`)
  return `${base}?${filled.join('&')}${hash}`
}

/**
 * The address the web page shows, from its query as the page host decoded it: the `url` itself,
 * or, with `is_pay`, the field `url` of the JSON text in `url`. Only an http or https address is
 * shown; anything else gives null.
 */
export function webPageTarget(query: { url?: string; is_pay?: string }): string | null {
  let address = query.url ?? ''
  if (query.is_pay) {
    try {
      const value = JSON.parse(address) as { url?: unknown }
      address = typeof value?.url === 'string' ? value.url : ''
    } catch {
      address = ''
    }
  }
  return isWebAddress(address) ? address : null
}
