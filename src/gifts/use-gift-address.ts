/*
 * Collects where a won gift should go and turns that choice into an order. `load` fills the
 * addresses, the pickup stores and the form fields side by side, the picks write their ids into
 * the gift store, and `submit` sends the one id that matches `way` together with the answers. No
 * method here changes `way` or `formProblem`; they change only through the returned `state`.
 */
import { computed, reactive } from 'vue'
import { addressService } from '@/address/address-service'
import type { AddressRecord, PickupStore } from '@/address/types/address'
import { fetchPickupStores } from '@/checkout/checkout-service'
import { $api } from '@/core/api'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { convertGift } from './gift-service'
import { useGiftStore } from './store/gift'
import type { GiftFormField } from './types/gift'
import type { GiftFormEntry } from './types/gift-box'

export type ReceiptWay = 'express' | 'offline'
export const GIFT_DETAIL_ROUTE = '/plugins/gift/detail/detail'

/**
 * Where a won gift goes: an address of the book or a pickup store, with the server's form. The
 * choices are handed on through the gift store (`addressId`, `storeId`, `setFormData`).
 */
export function useGiftAddress() {
  const gift = useGiftStore()
  const state = reactive({
    gift_id: '',
    way: 'express' as ReceiptWay,
    addresses: null as AddressRecord[] | null,
    stores: null as PickupStore[] | null,
    form: [] as GiftFormField[],
    answers: [] as GiftFormEntry[],
    formProblem: '',
    sending: false,
  })

  async function load(giftId: string): Promise<void> {
    state.gift_id = giftId
    // Both list loaders turn a failed request into null themselves, so a failed list does not
    // reject this `Promise.all` or hold back the form.
    const [config] = await Promise.all([gift.getConfig($api.gift.config), loadAddresses(), loadStores()])
    state.form = Array.isArray(config?.convert_form) ? config.convert_form : []
  }

  async function loadAddresses(): Promise<void> {
    const res = await addressService.list().catch(() => null)
    // Null means not answered yet. A failed first request gives an empty list, while a failed
    // reload keeps the addresses already shown.
    state.addresses =
      res?.code === 0 && Array.isArray(res.data?.list) ? res.data.list : (state.addresses ?? [])
  }

  async function loadStores(): Promise<void> {
    const res = await fetchPickupStores({ keyword: '' }).catch(() => null)
    state.stores = res?.code === 0 && Array.isArray(res.data?.list) ? res.data.list : (state.stores ?? [])
  }

  function pickAddress(id: number | string): void {
    gift.commit.addressId(id)
  }
  function pickStore(id: number | string): void {
    gift.commit.storeId(id)
  }
  function setAnswers(entries: GiftFormEntry[]): void {
    state.answers = entries
    gift.commit.setFormData({ list: entries })
  }

  // Both ids can be set at once, and only the one for the current way counts: with address 5
  // picked and `way` on 'offline' without a store, this is empty and `submit` asks for a store.
  const chosen = computed(() => (state.way === 'express' ? gift.state.address_id : gift.state.store_id))

  /** Sends the choice; the order it makes opens in place of this page. */
  async function submit(): Promise<void> {
    if (state.sending) return
    if (!chosen.value) {
      showToast({ title: state.way === 'express' ? '请选择收货地址' : '请选择门店', icon: 'none' })
      return
    }
    if (state.formProblem) {
      showToast({ title: state.formProblem, icon: 'none' })
      return
    }
    // Set before the first await, so a second tap during the request returns at the top; the
    // `finally` frees it on each way out.
    state.sending = true
    try {
      const res = await convertGift({
        gift_id: state.gift_id,
        ...(state.way === 'express' ? { address_id: chosen.value } : { store_id: chosen.value }),
        form_data: state.answers,
      }).catch(() => null)
      if (!res) return
      if (res.code !== 0) {
        showToast({ title: res.msg || '提交失败', icon: 'none' })
        return
      }
      // Cleared only after the server accepted, so a refused or failed submit keeps the choice for
      // another try.
      gift.commit.addressId('')
      gift.commit.storeId('')
      gift.commit.setFormData({})
      await redirectTo({ url: buildPageUrl(GIFT_DETAIL_ROUTE, { id: res.data.order_id }) }).catch(() => {})
    } finally {
      state.sending = false
    }
  }

  return { state, chosen, load, loadAddresses, pickAddress, pickStore, setAnswers, submit }
}
