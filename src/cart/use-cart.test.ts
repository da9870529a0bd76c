import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { useUserStore } from '@/core/store/modules/user'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { cartService } from './cart-service'
import { createLineSender } from './line-sender'
import type { CartCountList, CartLine, CartMchGroup, SendType } from './types/cart'
import { useCart } from './use-cart'

const ok = <T>(data: T): Promise<ResponseEnvelope<T>> => Promise.resolve({ code: 0, msg: '', data })
const refused = (msg: string) => Promise.resolve({ code: 1, msg, data: undefined as never })

function line(id: number, more: Partial<CartLine> = {}): CartLine {
  return {
    id,
    goods_id: id,
    attr_id: id * 100,
    name: `goods ${id}`,
    cover_pic: '',
    attr_list: [],
    num: 1,
    stock: 9,
    price: '10.00',
    total_price: '10.00',
    reduce_text: '',
    is_valid: 1,
    send_type: 'express',
    marker: null,
    ...more,
  }
}

const groups = (): CartMchGroup[] => [
  { mch_id: 0, name: '平台自营', is_close: 0, goods_list: [line(1), line(2, { is_valid: 0 })] },
  { mch_id: 3, name: '小店', is_close: 0, goods_list: [line(3)] },
]

/** A split where each named type holds the mall's line 1 and the shop's line 3. */
function split(...types: SendType[]): CartCountList {
  const group = (t: SendType) => ({
    name: t,
    number: types.includes(t) ? 2 : 0,
    price: '20.00',
    list: types.includes(t)
      ? [
          { mch_id: 0, goods_list: [{ id: 1, cover: '', cart_id: 1, goods_attr_id: 100, num: 1 }] },
          { mch_id: 3, goods_list: [{ id: 3, cover: '', cart_id: 3, goods_attr_id: 300, num: 1 }] },
        ]
      : [],
  })
  return { express: group('express'), city: group('city'), offline: group('offline') }
}

function setup(countList = split('express')) {
  setStorageSync('_USER_ACCESS_TOKEN', 'tok')
  const service = {
    ...cartService,
    list: vi.fn(() => ok({ list: groups() })),
    price: vi.fn((ids: number[]) => ok({ price_num: `${ids.length * 10}.00`, count_list: countList })),
    editNum: vi.fn((_id: number, num: number) => (num > 9 ? refused('库存不足') : ok({ cart_num: num }))),
    remove: vi.fn(() => ok({ cart_num: 0 })),
  }
  const cart = useCart(service, createLineSender())
  return { cart, service }
}

const toasts = () => getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)
const checkoutList = () => JSON.parse(getCurrentPages().at(-1)?.query.mch_list ?? 'null')

describe('the cart', () => {
  it('shows a guest an empty cart with the way to log in, without asking the server', async () => {
    const { cart, service } = setup()
    useUserStore().logout()
    setStorageSync('_USER_ACCESS_TOKEN', '')
    await cart.load()
    expect(cart.state.loaded).toBe(true)
    expect(cart.state).toMatchObject({ listObj: [], guest: true })
    expect(useUserStore().state.showLoginModal).toBe(false)
    cart.login()
    expect(useUserStore().state.showLoginModal).toBe(true)
    expect(service.list).not.toHaveBeenCalled()
  })

  it('ticks only buyable lines to settle, and any line to delete, dropping those when editing ends', async () => {
    const { cart, service } = setup()
    await cart.load()
    cart.all.value = true
    expect([...cart.state.chosen].sort()).toEqual([1, 3])
    expect(cart.all.value).toBe(true)
    cart.toggleEdit()
    expect(cart.all.value).toBe(false)
    cart.changeSingleRadio({ id: 2 })
    expect(cart.all.value).toBe(true)
    cart.toggleEdit()
    expect([...cart.state.chosen].sort()).toEqual([1, 3])
    await vi.waitFor(() => expect(cart.state.priceNum).toBe('20.00'))
    expect(service.price).toHaveBeenLastCalledWith([1, 3])
  })

  it('a merchant mark ticks all its buyable lines, and clears them on a second tap', async () => {
    const { cart } = setup()
    await cart.load()
    cart.changeRadioAll({ mch_id: 0 })
    expect([...cart.state.chosen]).toEqual([1])
    cart.changeRadioAll({ mch_id: 0 })
    expect(cart.submitDis.value).toBe(true)
  })

  it('puts a refused number back and says why', async () => {
    const { cart } = setup()
    await cart.load()
    const first = cart.state.listObj[0].goods_list[0] as CartLine
    cart.change({ id: 1, num: 12 })
    expect(first.num).toBe(12)
    await vi.waitFor(() => expect(first.num).toBe(1))
    expect(toasts()).toEqual(['库存不足'])
  })

  it('sends the changes of one line one at a time, and of those made meanwhile only the last', async () => {
    const { cart, service } = setup()
    await cart.load()
    const first = cart.state.listObj[0].goods_list[0] as CartLine
    cart.change({ id: 1, num: 12 })
    cart.change({ id: 1, num: 3 })
    cart.change({ id: 1, num: 4 })
    expect(first.num).toBe(4)
    await vi.waitFor(() => expect(service.editNum).toHaveBeenCalledTimes(2))
    expect(service.editNum.mock.calls).toEqual([
      [1, 12],
      [1, 4],
    ])
    await vi.waitFor(() => expect(first.num).toBe(4))
  })

  it.each`
    types                  | dialog   | opened
    ${['express']}         | ${false} | ${true}
    ${['express', 'city']} | ${true}  | ${false}
  `(
    'settles ticks of $types: dialog $dialog, checkout at once $opened',
    async ({ types, dialog, opened }) => {
      const { cart } = setup(split(...types))
      await cart.load()
      cart.all.value = true
      await cart.submit()
      expect(cart.state.sendDialog).toBe(dialog)
      expect(cart.sendTypes.value).toEqual(types)
      expect(checkoutList() !== null).toBe(opened)
    },
  )

  it('hands one delivery type to checkout, one entry per merchant with each cart line', async () => {
    const { cart } = setup(split('express', 'city'))
    await cart.load()
    cart.all.value = true
    await cart.submit()
    await cart.sendTypeSubmit('city')
    expect(cart.state.sendDialog).toBe(false)
    expect(checkoutList()).toEqual([
      { mch_id: 0, goods_list: [{ id: 1, num: 1, cat_id: 0, goods_attr_id: 100, cart_id: 1 }] },
      { mch_id: 3, goods_list: [{ id: 3, num: 1, cat_id: 0, goods_attr_id: 300, cart_id: 3 }] },
    ])
  })

  it('deletes the ticked lines in edit mode and reads the cart again', async () => {
    const { cart, service } = setup()
    await cart.load()
    cart.toggleEdit()
    cart.changeSingleRadio({ id: 2 })
    await cart.remove()
    expect(service.remove).toHaveBeenCalledWith([2])
    expect(service.list).toHaveBeenCalledTimes(2)
    expect(cart.state.chosen.has(2)).toBe(false)
  })
})
