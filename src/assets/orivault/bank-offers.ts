import type { BankCardOffer } from './types/orivault'

/** An offer as the offers page keeps it: the score it asks is a number. */
export type KeptOffer = Omit<BankCardOffer, 'need_score'> & { need_score: number }

/** The offers of an answer's `data`, each `need_score` made a number; anything else is none. */
export function keepOffers(data: unknown): KeptOffer[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((o): o is BankCardOffer => !!o && typeof o === 'object')
    .map((o) => ({ ...o, need_score: Number(o.need_score) || 0 }))
}

/** The score from the page's query: a non-empty text as a number, else 0. */
export function scoreOf(value: unknown): number {
  return typeof value === 'string' && value !== '' ? Number(value) || 0 : 0
}

/** An offer opens at a score equal to or above what it asks (its label still reads ">"). */
export const isOfferOpen = (score: number, offer: Pick<KeptOffer, 'need_score'>) => score >= offer.need_score

/** The apply page of an offer. */
export const APPLY_ROUTE = '/qvo/applyBankCard'
