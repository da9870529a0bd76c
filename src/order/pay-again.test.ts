/*
 * Checks that `payAgain` passes the payment's own id to the pay function, and that a refused or
 * incomplete answer stops it before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderService } from './order-service'
import { payAgain } from './pay-again'

afterEach(() => vi.restoreAllMocks())

describe('paying an order again', () => {
  it('asks the order’s payment and hands its id to the pay road', async () => {
    const ask = vi
      .spyOn(orderService, 'listPayData')
      .mockResolvedValue({ code: 0, msg: '', data: { id: 77 } })
    const pay = vi.fn().mockResolvedValue(undefined)
    await payAgain(9001, pay)
    expect(ask).toHaveBeenCalledWith(9001)
    expect(pay).toHaveBeenCalledWith(77)
  })

  // The second row has code 0 but no id: `Number(undefined)` is NaN, which counts as missing, and
  // the empty `msg` gives way to the fallback text.
  it.each([
    ['a refusal', { code: 1, msg: '订单已支付', data: null }, '订单已支付'],
    ['an answer without a payment', { code: 0, msg: '', data: {} }, '订单支付信息有误'],
  ])('rejects with the message on %s and never pays', async (_, answer, errMsg) => {
    vi.spyOn(orderService, 'listPayData').mockResolvedValue(answer as never)
    const pay = vi.fn()
    await expect(payAgain(1, pay)).rejects.toEqual({ errMsg })
    expect(pay).not.toHaveBeenCalled()
  })
})
