import { siteinfo } from './site'
import {
  endpointKeys,
  MCH_OFFICE_KEYS,
  MCH_SHARED_ROUTES,
  routeOf,
  type EndpointGroup,
  type EndpointKey,
} from './api-routes'

type Table = { [G in EndpointGroup]: { [K in EndpointKey<G>]: string } }

function build(address: (group: string, key: string) => string): Table {
  const table: Record<string, Record<string, string>> = {}
  for (const [group, keys] of Object.entries(endpointKeys)) {
    table[group] = {}
    for (const key of keys) table[group][key] = address(group, key)
  }
  return table as Table
}

/** The endpoint addresses by group and key: the API root with the route in `r`. */
export const $api: Table = build((g, k) => `${siteinfo.apiroot}&r=${routeOf(g, k)}`)

/**
 * The route strings by group. Its `mch` group lists only the merchant office's routes: those are
 * the requests that carry the merchant token.
 */
export const routeTable = {
  ...build(routeOf),
  mch: Object.fromEntries(MCH_OFFICE_KEYS.map((k) => [k, routeOf('mch', k)])),
} as Omit<Table, 'mch'> & { mch: Record<(typeof MCH_OFFICE_KEYS)[number], string> }

export function isMchOfficeRoute(route: string): boolean {
  return Object.values(routeTable.mch).includes(route) || MCH_SHARED_ROUTES.includes(route)
}

/**
 * True for an address on the API root: the only addresses the request layer sends to. The address
 * is compared parsed, so that its origin and path are the root's and it names this mall once.
 */
export function isApiAddress(url: string): boolean {
  let address: URL
  let root: URL
  try {
    address = new URL(url)
    root = new URL(siteinfo.apiroot)
  } catch {
    return false
  }
  const mall = root.searchParams.get('_mall_id')
  const named = address.searchParams.getAll('_mall_id')
  return (
    address.origin === root.origin &&
    address.pathname === root.pathname &&
    !address.username &&
    !address.password &&
    named.length === 1 &&
    named[0] === mall
  )
}
