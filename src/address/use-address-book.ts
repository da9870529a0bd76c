import { reactive } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { addressService } from './address-service'
import type { AddressRecord } from './types/address'

export const ADDRESS_EDIT_ROUTE = '/pages/address/address-edit'

/** Opens the address form: id 0 for a new address (of `type` 0 by area, 1 by map place). */
export function editAddress(id: number | string, type?: 0 | 1): Promise<void> {
  const query = type === undefined ? { id } : { id, type }
  return navigateTo({ url: buildPageUrl(ADDRESS_EDIT_ROUTE, query) }).catch(() => {})
}

/** What an address card asks its page to do. */
export interface AddressAction {
  action: 'edit' | 'delete' | 'default'
  item: AddressRecord
  destroy_url?: string
}

/**
 * The address book of the list and picker pages: `list` stays null until the first answer, the
 * search keyword narrows it, and the card actions edit, delete or set the default on the server.
 */
export function useAddressBook(options: { sendType?: () => string } = {}) {
  const book = reactive({
    list: null as AddressRecord[] | null,
    notInPointList: [] as AddressRecord[],
    keyword: '',
    /** the latest load wins over an answer that comes late */
    seq: 0,
  })

  async function load(): Promise<void> {
    const seq = ++book.seq
    try {
      const res = await addressService.list(book.keyword.trim(), options.sendType?.() ?? '')
      if (seq !== book.seq) return
      if (res.code !== 0) {
        showToast({ title: res.msg || '地址加载失败', icon: 'none' })
        book.list = book.list ?? []
        return
      }
      book.list = Array.isArray(res.data?.list) ? res.data.list : []
      book.notInPointList = Array.isArray(res.data?.not_in_range_list) ? res.data.not_in_range_list : []
    } catch {
      if (seq === book.seq) book.list = book.list ?? []
    }
  }

  async function address(event: AddressAction): Promise<void> {
    const { item } = event
    if (event.action === 'edit') return editAddress(item.id)
    if (event.action === 'delete') {
      const answer = await showModal({ title: '提示', content: '确认删除该收货地址吗？' })
      if (!answer.confirm) return
      const res = await addressService.destroy(item.id, event.destroy_url).catch(() => null)
      if (!res) return
      showToast({ title: res.msg || (res.code === 0 ? '删除成功' : '删除失败'), icon: 'none' })
    } else {
      const res = await addressService.setDefault(item.id).catch(() => null)
      if (!res) return
      if (res.code !== 0) showToast({ title: res.msg, icon: 'none' })
    }
    await load()
  }

  return { book, load, address }
}
