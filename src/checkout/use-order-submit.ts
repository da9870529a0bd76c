import { computed, reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { checkoutEndpoints, previewOrder, submitOrder, type CheckoutEndpoints } from './checkout-service'
import { parseMchList } from './order-submit'
import { buildOrderFormData, withMch, withPreviewAddress, withSendType } from './order-form'
import { useOrderSubmitStore } from './store/orderSubmit'
import type { OrderFormMch, OrderPreviewData, QueueTicket, SendType } from './types/order-submit'

/** What the checkout says when its hand-off cannot be read. */
export const BAD_HAND_OFF = '订单信息有误，请返回重新下单'

/**
 * The checkout page's work: reads the hand-off, keeps the form in the store, previews on every
 * change and show, and submits once. A preview that comes back after a newer one is dropped.
 */
export function useOrderSubmit() {
  const store = useOrderSubmitStore()
  const page = reactive({
    error: '',
    plugin: '',
    endpoints: null as CheckoutEndpoints | null,
    preview: null as OrderPreviewData | null,
    previewing: false,
    submitting: false,
    /** the ticket of the submit; once held the checkout does not submit again */
    ticket: null as QueueTicket | null,
    /** per merchant: the custom form's check message, '' when it may be sent */
    formChecks: [] as string[],
  })
  let seq = 0

  function start(query: Record<string, string>): Promise<void> {
    const entries = parseMchList(query.mch_list)
    if (!entries || !entries.length) {
      page.error = BAD_HAND_OFF
      return Promise.resolve()
    }
    page.plugin = query.plugin ?? ''
    page.endpoints = checkoutEndpoints(query)
    store.commit.mutSetFormData(buildOrderFormData(entries))
    store.commit.mutSetMchNoCouponStatusList([])
    return preview()
  }

  async function preview(): Promise<void> {
    const form = store.state.formData
    if (!form || !page.endpoints || page.error) return
    const mine = ++seq
    page.previewing = true
    try {
      const res = await previewOrder(page.endpoints.preview, form)
      if (mine !== seq) return
      if (res.code !== 0) {
        showToast({ title: res.msg || '订单预览失败', icon: 'none' })
        return
      }
      const data = res.data
      const types = Array.isArray(data?.send_type_list) ? data.send_type_list : []
      // goods that cannot go the chosen way switch to the first way they can
      if (types.length && !types.some((t) => t.value === form.send_type)) {
        store.commit.mutSetFormData(withSendType(form, types[0].value))
        return preview()
      }
      page.preview = data
      store.commit.mutSetFormData(withPreviewAddress(store.state.formData ?? form, data))
    } catch {
      // the request layer has reported it
    } finally {
      if (mine === seq) page.previewing = false
    }
  }

  function changeMch(index: number, patch: Partial<OrderFormMch>, again = true): Promise<void> {
    const form = store.state.formData
    if (!form) return Promise.resolve()
    store.commit.mutSetFormData(withMch(form, index, patch))
    return again ? preview() : Promise.resolve()
  }

  function changeSendType(type: SendType): Promise<void> {
    const form = store.state.formData
    if (!form || form.send_type === type) return Promise.resolve()
    store.commit.mutSetFormData(withSendType(form, type))
    return preview()
  }

  async function submit(): Promise<QueueTicket | null> {
    const form = store.state.formData
    if (!form || !page.endpoints || page.submitting || page.ticket || !page.preview) return null
    const missing = page.formChecks.find(Boolean)
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return null
    }
    page.submitting = true
    showLoading({ title: '提交中', mask: true })
    try {
      const res = await submitOrder(page.endpoints.submit, form)
      hideLoading()
      if (res.code !== 0) {
        showToast({ title: res.msg || '提交失败', icon: 'none' })
        return null
      }
      page.ticket = res.data
      return res.data
    } catch {
      return null
    } finally {
      hideLoading()
      page.submitting = false
    }
  }

  const sendType = computed(() => store.state.formData?.send_type ?? 'express')
  return { page, store, sendType, start, preview, changeMch, changeSendType, submit }
}
