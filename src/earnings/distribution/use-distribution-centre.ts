import { computed, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { buildPageUrl } from '@/platform/page-url'
import { useLoginWaiter } from '@/core/login-waiter'
import { openPage } from '@/core/open-page'
import { $subscribe } from '@/core/services'
import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { shareSettingOf, shareWordOrDefault } from '@/mall/share-words'
import { callLogin } from '@/user/login-gate'
import { applyPageUrl, applyRoad, distributorStatus, templateIds } from './distribution'
import { distributionService, type DistributionService } from './distribution-service'
import type { DistributorStatus, ShareCentre } from '../types/distribution'

/**
 * The distribution centre: the user's standing loads on every show (a guest is asked to log in
 * first and the centre loads after the login), and the apply dialog of the form-free road.
 */
export function useDistributionCentre(options: { service?: DistributionService } = {}) {
  const service = options.service ?? distributionService
  const mallConfig = useMallConfigStore()
  const state = reactive({
    centre: null as ShareCentre | null,
    apply: false,
    applying: false,
  })
  const status = computed<DistributorStatus | null>(() =>
    state.centre ? distributorStatus(state.centre.status) : null,
  )
  const setting = computed(() => shareSettingOf(mallConfig.state))
  const word = computed(() => shareWordOrDefault(mallConfig.state, 'share_name', '分销商'))

  let asked = 0
  async function load(): Promise<void> {
    if (!$user.isLogin()) {
      callLogin()
      return
    }
    const ticket = ++asked
    // the head block shows the user's avatar and name
    void useUserStore()
      .info()
      .catch(() => {})
    try {
      const res = await service.centre()
      if (ticket !== asked) return
      if (res.code === 0) state.centre = res.data
      else feedback.showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      // the request layer has told the user; a login brings the next load
    }
  }
  useLoginWaiter(() => void load())
  onShow(() => void load())

  function toApply(): void {
    state.apply = !state.apply
  }

  /** The dialog's "确认": consent to the programme's templates, then an application without a form. */
  async function subscribe(): Promise<void> {
    if (state.applying) return
    state.applying = true
    state.apply = false
    try {
      await $subscribe(templateIds(state.centre?.template_message)).catch(() => {})
      feedback.showLoading({ title: '提交中...', mask: true })
      const res = await service.apply()
      feedback.hideLoading()
      feedback.showToast({ title: res.code === 0 ? '申请成功' : res.msg, icon: 'none', duration: 1000 })
      if (res.code === 0) await load()
    } catch {
      feedback.hideLoading()
    } finally {
      state.applying = false
    }
  }

  /** A first application and one after a refusal or removal take the same road. */
  function againApply(): void {
    if (applyRoad(setting.value) === 'dialog') state.apply = true
    else void openPage(applyPageUrl(state.centre?.template_message))
  }

  function jump(url: string): void {
    void openPage(url)
  }

  function toGoods(value: unknown): void {
    void openPage(buildPageUrl('/pages/goods/list', { cat_id: value }))
  }

  return { state, status, setting, word, load, toApply, subscribe, againApply, jump, toGoods }
}
