import { computed, reactive, ref, shallowRef } from 'vue'
import * as feedback from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { heightAtFullWidth } from '@/core/css-length'
import { openPage } from '@/core/open-page'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import {
  agreementTitleOf,
  applicantWarning,
  applyTextOf,
  needsAgreement,
  panelsOf,
  refusedView,
  settingPicture,
  DIVIDEND_LOOKS,
  NO_PANEL,
  type RegionStage,
} from './dividend-apply'
import type { DividendService } from './dividend-service'
import { usePageRecord } from './page-record'
import { refusal } from './tabbed-pages'
import type {
  DividendApply,
  DividendPlugin,
  DividendSetting,
  DividendStanding,
  Money,
} from './types/dividend'

interface Options<A extends DividendApply> {
  /** The regional agent's stage beside the application (upgrade mode, area still being chosen). */
  stage?: () => RegionStage | undefined
  /** The plugin's own fields of an application; a text is the refusal of what is missing. */
  extraFields?: () => Record<string, string | number> | string
  /** Called with every standing that arrives. */
  onStanding?: (standing: DividendStanding<A>) => void
}

const list = (v: unknown): Money[] => (Array.isArray(v) ? (v as Money[]) : [])

/**
 * The application page of a dividend programme: the setting, the user's standing and the panels
 * they call for, the form with its agreement, and "再次申请".
 */
export function useDividendApply<A extends DividendApply>(
  plugin: DividendPlugin,
  service: DividendService<A>,
  options: Options<A> = {},
) {
  const mallConfig = useMallConfigStore()
  const setting = ref<DividendSetting | null>(null)
  const detail = shallowRef<A | null>(null)
  const state = reactive({
    rate: [] as Money[],
    check: [] as Money[],
    name: '',
    mobile: '',
    read: false,
    /** The agreement's HTML while its box is open. */
    protocol: '',
    height: 0,
    sending: false,
  })

  const record = usePageRecord<DividendStanding<A>>(service.standing, (data) => {
    const standing = data && typeof data === 'object' ? data : ({ detail: null } as DividendStanding<A>)
    detail.value = standing.detail && typeof standing.detail === 'object' ? standing.detail : null
    state.rate = list(standing.rate)
    state.check = list(standing.check)
    options.onStanding?.(standing)
  })

  onLoad((query) => {
    state.name = query.name ?? ''
    state.mobile = query.mobile ?? ''
    service.setting().then(
      (res) => {
        if (res.code === 0 && res.data && typeof res.data === 'object') setting.value = res.data
        else setting.value = {}
      },
      () => void (setting.value = {}),
    )
  })

  const conditions = computed(() =>
    Array.isArray(setting.value?.condition_list) ? setting.value.condition_list : [],
  )
  // nothing shows until the first standing has come
  const panels = computed(() =>
    record.state.loaded ? panelsOf(detail.value, conditions.value.length > 0, options.stage?.()) : NO_PANEL,
  )
  /** The header shows once the setting has come, on every screen but the centre. */
  const status = computed(() => setting.value !== null && !panels.value.centre)
  const look = DIVIDEND_LOOKS[plugin]
  const images = computed(() => mallConfig.state.__wxapp_img)
  const banner = computed(() => settingPicture(setting.value, 'bg_url', look.banner, images.value))
  const foot = computed(() => settingPicture(setting.value, 'bottom_bg_url', look.foot, images.value))
  const agreementTitle = computed(() => agreementTitleOf(plugin, setting.value))
  const applyText = computed(() => applyTextOf(plugin, setting.value))
  const withAgreement = computed(() => needsAgreement(setting.value))
  const refused = computed(() => refusedView(plugin, detail.value))
  /** Every condition met: only then may the conditions panel apply. */
  const met = computed(() => conditions.value.every((_, i) => Number(state.check[i]) === 1))

  let agreement: string | null = null
  async function toRead(): Promise<void> {
    if (agreement === null) {
      const res = await service.agreement().catch(() => null)
      if (!res) return
      if (res.code !== 0) return refusal(res.msg)
      agreement = typeof res.data?.content === 'string' ? res.data.content : ''
    }
    state.protocol = agreement || '<p>暂无协议内容</p>'
  }

  const beRead = () => void (state.read = !state.read)

  /** "我已阅读": the box closes and the agreement counts as read. */
  function readDone(): void {
    state.protocol = ''
    state.read = true
  }

  function receive(update: { name?: string; mobile?: string }): void {
    if (typeof update.name === 'string') state.name = update.name
    if (typeof update.mobile === 'string') state.mobile = update.mobile
  }

  async function submit(): Promise<void> {
    if (state.sending) return
    const warning = applicantWarning({
      name: state.name,
      mobile: state.mobile,
      read: state.read,
      agreement: withAgreement.value,
      title: agreementTitle.value,
    })
    if (warning) return refusal(warning)
    const extra = options.extraFields?.() ?? {}
    if (typeof extra === 'string') return refusal(extra)
    state.sending = true
    feedback.showLoading({ title: '提交中...', mask: true })
    try {
      const res = await service.apply({
        name: state.name.trim(),
        mobile: state.mobile.trim(),
        agree: state.read ? 1 : 0,
        ...extra,
      })
      feedback.hideLoading()
      if (res.code !== 0) return refusal(res.msg)
      feedback.showToast({ title: res.msg || '申请成功', icon: 'none', duration: 1000 })
      await record.load()
    } catch {
      feedback.hideLoading()
      refusal('网络异常，请稍后重试')
    } finally {
      state.sending = false
    }
  }

  /** The refused or removed user starts a new application. */
  async function reApply(): Promise<void> {
    if (state.sending) return
    state.sending = true
    try {
      const res = await service.reapply()
      if (res.code !== 0) return refusal(res.msg)
      state.read = false
      await record.load()
    } catch {
      refusal('网络异常，请稍后重试')
    } finally {
      state.sending = false
    }
  }

  const toIndex = () => void openPage('/pages/index/index')

  function imageLoad(size: { width: number; height: number }): void {
    const h = heightAtFullWidth(size)
    if (h) state.height = h
  }

  return {
    state,
    /** The user's application; none until they apply. */
    detail,
    record: record.state,
    reload: record.load,
    setting,
    conditions,
    panels,
    status,
    banner,
    foot,
    agreementTitle,
    applyText,
    withAgreement,
    refused,
    met,
    look,
    toRead,
    beRead,
    readDone,
    receive,
    submit,
    reApply,
    toIndex,
    imageLoad,
  }
}

export type DividendApplyPage = ReturnType<typeof useDividendApply>
