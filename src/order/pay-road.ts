import type { PayAgainError } from './types/order'

/**
 * The pay road an order list hands its payment to. The payment sheet is not part of the app yet, so
 * paying is refused with a message instead of opening a sheet that cannot pay.
 */
export function payOrder(_id: number): Promise<void> {
  return Promise.reject({ errMsg: '支付功能暂未开放' } satisfies PayAgainError)
}
