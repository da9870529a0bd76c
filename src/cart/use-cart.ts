import { computed, reactive } from 'vue'
import { openOrderSubmit } from '@/checkout/order-submit'
import { $user } from '@/core/user'
import { askGuestToLogin } from '@/goods/favorite'
import * as feedback from '@/platform/feedback'
import { cartService, type CartService } from './cart-service'
import {
  allTicked,
  canTick,
  cartLines,
  entryLines,
  groupLines,
  sendGroupEntries,
  usedSendTypes,
} from './cart-choice'
import { cartWrites } from './line-sender'
import type { CartCountList, CartEntry, CartMchGroup, SendType } from './types/cart'

const tell = (msg: string) => feedback.showToast({ title: msg, icon: 'none', duration: 1000 })

/**
 * The cart page's state and rules: the merchant groups, the ticks, edit mode, the total and the
 * delivery split (both worked out by the server for the ticked lines), number changes, deleting and
 * settling. A refused number goes back to the last one the server took.
 */
export function useCart(service: CartService = cartService, writes = cartWrites) {
  const state = reactive({
    listObj: [] as CartMchGroup[],
    editStatus: false,
    chosen: new Set<number>(),
    priceNum: '0.00',
    countList: null as CartCountList | null,
    sendDialog: false,
    loaded: false,
    /** a guest's cart: empty, with the way to log in */
    guest: false,
  })
  // the number of each line the server holds, to put a refused change back
  const confirmed = new Map<number, number>()
  let listTicket = 0
  let priceTicket = 0
  let pricing: Promise<void> = Promise.resolve()

  const lines = computed(() => cartLines(state.listObj))
  /** The ticked lines that count in the current mode. */
  const chosenIds = computed(() =>
    lines.value.filter((l) => state.chosen.has(l.id) && canTick(l, state.editStatus)).map((l) => l.id),
  )
  const submitDis = computed(() => chosenIds.value.length === 0)
  const all = computed({
    get: () => allTicked(lines.value, state.chosen, state.editStatus),
    set: (value: boolean) =>
      tick(
        lines.value.map((l) => l.id),
        value,
      ),
  })

  function refreshPrice(): Promise<void> {
    const ticket = ++priceTicket
    const ids = state.editStatus ? [] : chosenIds.value
    if (!ids.length) {
      state.priceNum = '0.00'
      state.countList = null
      return (pricing = Promise.resolve())
    }
    pricing = service
      .price(ids)
      .then((res) => {
        if (ticket !== priceTicket) return
        if (res.code === 0) {
          state.priceNum = res.data.price_num
          state.countList = res.data.count_list
        } else tell(res.msg)
      })
      .catch(() => {})
    return pricing
  }

  /**
   * Loads the cart (after the writes still on their way). A guest's cart is empty and offers the
   * login; it does not pop the login up by itself, since the cart is a tab that is passed through.
   */
  async function load(): Promise<void> {
    state.guest = !$user.isLogin()
    if (state.guest) {
      state.listObj = []
      state.loaded = true
      return
    }
    const ticket = ++listTicket
    await writes.settled()
    try {
      const res = await service.list()
      if (ticket !== listTicket) return
      if (res.code !== 0) return tell(res.msg)
      state.listObj = Array.isArray(res.data?.list) ? res.data.list : []
      confirmed.clear()
      for (const l of lines.value) confirmed.set(l.id, l.num)
      const present = new Set(lines.value.map((l) => l.id))
      for (const id of [...state.chosen]) if (!present.has(id)) state.chosen.delete(id)
      await refreshPrice()
    } catch {
      // the request layer has told the buyer
    } finally {
      if (ticket === listTicket) state.loaded = true
    }
  }

  function tick(ids: number[], value: boolean): void {
    const open = lines.value.filter((l) => ids.includes(l.id) && canTick(l, state.editStatus))
    for (const l of open) {
      if (value) state.chosen.add(l.id)
      else state.chosen.delete(l.id)
    }
    void refreshPrice()
  }

  /** A tap on one line's mark turns it over. */
  function changeSingleRadio({ id }: { id: number }): void {
    tick([id], !state.chosen.has(id))
  }

  /** A tap on a wholesale goods' mark ticks or clears all its specs. */
  function update({ entry }: { entry: CartEntry }): void {
    const own = entryLines(entry)
    tick(
      own.map((l) => l.id),
      !allTicked(own, state.chosen, state.editStatus),
    )
  }

  /** A tap on a merchant's mark ticks or clears all its lines. */
  function changeRadioAll({ mch_id }: { mch_id: number }): void {
    const group = state.listObj.find((g) => g.mch_id === mch_id)
    if (!group) return
    const own = groupLines(group)
    tick(
      own.map((l) => l.id),
      !allTicked(own, state.chosen, state.editStatus),
    )
  }

  /** A new number for a line: shown at once, sent one at a time, put back when refused. */
  function change({ id, num }: { id: number; num: number }): void {
    const line = lines.value.find((l) => l.id === id)
    if (!line || line.num === num) return
    line.num = num
    writes.push(`cart:${id}`, async () => {
      const putBack = () => {
        const own = lines.value.find((l) => l.id === id)
        if (own) own.num = confirmed.get(id) ?? own.num
      }
      try {
        const res = await service.editNum(id, num)
        if (res.code === 0) {
          confirmed.set(id, num)
          const own = lines.value.find((l) => l.id === id)
          if (own) own.num = num
          void load()
        } else {
          tell(res.msg)
          putBack()
        }
      } catch {
        putBack()
      }
    })
  }

  function toggleEdit(): void {
    state.editStatus = !state.editStatus
    // lines that cannot be bought may be ticked to delete, never carried over to settling
    if (!state.editStatus) {
      for (const l of lines.value) if (!canTick(l, false)) state.chosen.delete(l.id)
    }
    void refreshPrice()
  }

  async function remove(): Promise<void> {
    const ids = chosenIds.value
    if (!ids.length) return
    await writes.settled()
    try {
      const res = await service.remove(ids)
      if (res.code !== 0) return tell(res.msg)
      for (const id of ids) state.chosen.delete(id)
      tell(res.msg || '删除成功')
      await load()
    } catch {
      // the request layer has told the buyer
    }
  }

  /** Settles the ticked goods: straight to checkout when they share one delivery type. */
  async function submit(): Promise<void> {
    if (submitDis.value) return
    await writes.settled()
    await pricing
    const types = usedSendTypes(state.countList)
    if (types.length > 1) state.sendDialog = true
    else if (types.length === 1) await sendTypeSubmit(types[0])
  }

  /** Hands one delivery type's chosen goods to checkout. */
  async function sendTypeSubmit(type: SendType): Promise<void> {
    const group = state.countList?.[type]
    state.sendDialog = false
    if (!group || !group.list.length) return
    await openOrderSubmit(sendGroupEntries(group)).catch(() => {})
  }

  return {
    state,
    all,
    submitDis,
    sendTypes: computed(() => usedSendTypes(state.countList)),
    load,
    change,
    update,
    changeSingleRadio,
    changeRadioAll,
    toggleEdit,
    remove,
    submit,
    sendTypeSubmit,
    login: askGuestToLogin,
  }
}
