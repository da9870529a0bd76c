/*
 * Builds the request services of the two dividend programmes from one factory. The plugin word
 * picks a group of endpoints in `$api`, and `stockService` and `regionService` each spread the
 * shared calls and add one of their own. The calls hand back the response envelope as it comes, so
 * callers check `code` and deal with a rejected promise themselves.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type {
  DividendApply,
  DividendLevels,
  DividendPlugin,
  DividendSetting,
  DividendStanding,
  DividendSummary,
  RegionApply,
  StockSettlement,
} from './types/dividend'

type Data = Record<string, string | number | undefined>

/** The endpoints the shareholder and the regional agent programmes share, by plugin word. */
function dividendService<A extends DividendApply>(plugin: DividendPlugin) {
  // Looked up while this module loads, because both services are built at import; the address
  // inside the group is read at each call.
  const api = $api[plugin]
  return {
    setting: (): Promise<ResponseEnvelope<DividendSetting>> => $request({ url: api.setting }),
    standing: (): Promise<ResponseEnvelope<DividendStanding<A>>> => $request({ url: api.standing }),
    agreement: (): Promise<ResponseEnvelope<{ content?: string }>> => $request({ url: api.agreement }),
    apply: (data: Data): Promise<ResponseEnvelope<null>> =>
      $request({ url: api.apply, method: 'post', data }),
    reapply: (): Promise<ResponseEnvelope<null>> => $request({ url: api.reapply, method: 'post' }),
    summary: (): Promise<ResponseEnvelope<DividendSummary>> => $request({ url: api.summary }),
    levels: (): Promise<ResponseEnvelope<DividendLevels>> => $request({ url: api.levels }),
  }
}

export const stockService = {
  ...dividendService<DividendApply>('stock'),
  settlements: (page: number): Promise<ResponseEnvelope<{ list?: StockSettlement[] }>> =>
    $request({ url: $api.stock.settlements, data: { page } }),
}

export const regionService = {
  ...dividendService<RegionApply>('region'),
  upgrade: (data: Data): Promise<ResponseEnvelope<null>> =>
    $request({ url: $api.region.upgrade, method: 'post', data }),
}

/**
 * The type argument on `typeof dividendService<A>` carries the record type through to `standing`,
 * so a region service yields `RegionApply` details without a cast.
 */
export type DividendService<A extends DividendApply = DividendApply> = ReturnType<typeof dividendService<A>>
export type StockService = typeof stockService
export type RegionService = typeof regionService
