/**
 * The web address a tap on a link of server rich text opens, or '' when it opens nothing. Only an
 * absolute http(s) address, or one without a scheme that starts with "//", leads anywhere; a
 * relative path, an anchor and every other scheme open nothing, since inside the app they would
 * move the app itself.
 */
export function webAddressOfLink(href: string | null | undefined, base: string): string {
  // blanks and control characters inside an address do not count, as a browser reads it
  const raw = (href ?? '').replace(/[\s\u0000-\u001f]/g, '')
  if (!/^(?:https?:)?\/\//i.test(raw)) return ''
  try {
    const url = new URL(raw, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
