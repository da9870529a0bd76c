import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { AppliedCard, BankCardOffer, CardApplication } from './types/orivault'

/** The envelope's code 0, compared loosely ("0" too). */
export const isDone = (code: unknown) => Number(code) === 0 && String(code ?? '').trim() !== ''

/**
 * The cards the user has applied for. The server sends a bare list; a code-0 envelope whose `data`
 * is a list is taken too, and any other answer is no card. A request that failed gives null, so
 * the wallet keeps what it showed.
 */
export async function fetchAppliedCards(): Promise<AppliedCard[] | null> {
  let answer: unknown
  try {
    answer = await $request({ url: $api.qvo_mall.getCardList })
  } catch {
    return null
  }
  if (Array.isArray(answer)) return answer as AppliedCard[]
  const env = answer as ResponseEnvelope<unknown> | null | undefined
  return env && isDone(env.code) && Array.isArray(env.data) ? (env.data as AppliedCard[]) : []
}

export function fetchBankOffers(): Promise<ResponseEnvelope<BankCardOffer[]>> {
  return $request<BankCardOffer[]>({ url: $api.qvo_mall.getBankList })
}

export function applyForCard(application: CardApplication): Promise<ResponseEnvelope<unknown>> {
  return $request({ url: $api.qvo_mall.applyBank, data: { ...application } })
}
