/*
 * Puts the exchange plugin's calls behind one object of typed functions, each returning the
 * request's envelope untouched. A refusal therefore arrives as an envelope with a non-zero `code`,
 * which callers have to check themselves. The composables here accept a replacement for the whole
 * object, which is how a test supplies a stub.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type {
  ExchangeCodeDetail,
  ExchangeCodeRecord,
  ExchangeRewardClaim,
  ExchangeSetting,
} from './types/exchange'

export interface RecordPage<T> {
  list: T[]
  pagination: { page_count: number; current_page: number }
}

/** The exchange plugin's endpoints for codes and their rewards. */
export const exchangeService = {
  setting: (): Promise<ResponseEnvelope<ExchangeSetting>> => $request({ url: $api.exchange.setting }),
  codeDetail: (code: string): Promise<ResponseEnvelope<ExchangeCodeDetail>> =>
    $request({ url: $api.exchange.code_detail, data: { code } }),
  /** Redeems a code: all of its rewards, or in mode 1 the one at `rewardIndex`. */
  unite: (code: string, rewardIndex?: number): Promise<ResponseEnvelope<ExchangeCodeDetail>> =>
    $request({
      url: $api.exchange.unite,
      method: 'post',
      data: rewardIndex === undefined ? { code } : { code, reward_index: rewardIndex },
    }),
  records: (page: number): Promise<ResponseEnvelope<RecordPage<ExchangeCodeRecord>>> =>
    $request({ url: $api.exchange.records, data: { page } }),
  reward: (code: string, index: number): Promise<ResponseEnvelope<ExchangeRewardClaim>> =>
    $request({ url: $api.exchange.reward, method: 'post', data: { code, index } }),
}

/**
 * Derived from the object, so an endpoint added above also becomes part of what a replacement
 * service has to provide.
 */
export type ExchangeService = typeof exchangeService
