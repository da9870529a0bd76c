/*
 * Builds the poster addresses of a holding's share sheet, which differ in their route alone.
 */
import { siteinfo } from '@/core/site'
import { CLAIM_POSTER_ROUTES } from './claim-poster-routes'

/**
 * A missing id becomes empty text, not the word "undefined".
 */
const textOf = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** The three poster addresses of a holding's share sheet. */
export function claimPosterAddresses(goodsId: unknown, holdingId: unknown) {
  // Joined with `&`, so `apiroot` must already carry a query.
  const at = (route: string) =>
    `${siteinfo.apiroot}&r=${route}&goods_id=${textOf(goodsId)}&claim_goods_buy_id=${textOf(holdingId)}`
  return {
    url: at(CLAIM_POSTER_ROUTES.poster),
    posterConfig: at(CLAIM_POSTER_ROUTES.config),
    posterGenerate: at(CLAIM_POSTER_ROUTES.generate),
  }
}
