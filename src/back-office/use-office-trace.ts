import { reactive, ref } from 'vue'
import { $api } from '@/core/api'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $request } from '@/core/request'
import { failureMessage } from '@/payment/pay-cancel'
import { showToast } from '@/platform/feedback'
import type { ExpressTrace } from './types/shipping'

/** The query both tracking pages are opened with. */
export interface TraceQuery {
  id: string
  express: string
  customer_name: string
  express_no: string
}

const tell = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** A trace's entries, whatever the server sent in its place. */
export function traceEntries(trace: ExpressTrace | null): ExpressTrace['list'] {
  return Array.isArray(trace?.list) ? trace.list : []
}

/** Loads the trace of one shipment once; the head shows company and number only once it has loaded. */
export function useOfficeTrace() {
  const express = ref<ExpressTrace | null>(null)
  const head = reactive({ express_company: '', express_no: '' })

  async function load(q: Record<string, string | undefined>) {
    const query: TraceQuery = {
      id: q.id ?? '',
      express: q.express ?? '',
      customer_name: q.customer_name ?? '',
      express_no: q.express_no ?? '',
    }
    $showLoading({ type: 'global', text: '加载中...' })
    try {
      const res = await $request<{ express: ExpressTrace }>({
        url: $api.app_admin.express_detail,
        data: { ...query },
      })
      $hideLoading()
      if (res.code !== 0) return tell(res.msg)
      express.value = res.data?.express ?? null
      head.express_company = query.express
      head.express_no = query.express_no
    } catch (e) {
      $hideLoading()
      tell(failureMessage(e, '加载失败'))
    }
  }

  return { express, head, load }
}
