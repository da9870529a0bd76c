import { computed, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { useLoginWaiter } from '@/core/login-waiter'
import { $commonLoad, $subscribe } from '@/core/services'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { shareMenu, shareWord } from '@/mall/share-words'
import {
  accountFieldsOf,
  cashApplication,
  cashFormWarning,
  cashPayTypeOf,
  explanationLines,
  markNumOf,
  NO_CASH_TYPE,
  type CashAccountKey,
} from './cash'
import { availableAmount, CASH_PROGRAMMES, type CashProgramme } from './cash-programmes'
import { cashService, type CashService } from './cash-service'
import type { CashConfig, CashFormData, CashPayFlags } from './types/cash'

const isOn = (v: CashPayFlags[keyof CashPayFlags]) => v === true || Number(v) === 1

/**
 * One withdrawal form: its rules and offered types, the chosen type with the account fields it
 * asks for, the checks before sending and the one application in flight. The account inputs are
 * shared by the types, so what was typed survives a switch of type.
 */
export function useCashForm(programme: CashProgramme, options: { service?: CashService } = {}) {
  const service = options.service ?? cashService(programme)
  const fixedAmount = CASH_PROGRAMMES[programme].fixedAmount === true
  const mallConfig = useMallConfigStore()
  const form = reactive({
    moneyInput: '',
    cashType: '',
    mark_num: NO_CASH_TYPE,
    name: '',
    bank_name: '',
    mobile: '',
    cashTypeModel: false,
    submitOver: false,
    warningInfo: '' as string | false,
    config: {} as Partial<CashConfig>,
    pay_type: {} as CashPayFlags,
    template_message: [] as string[],
    data: undefined as CashFormData | undefined,
    queryMoney: undefined as string | undefined,
    /** what a fixed-amount form withdraws from (the farm-aid holding) */
    id: '',
    submitting: false,
  })

  const available = computed(() => availableAmount(programme, form.data, form.queryMoney))
  const explanation = computed(() => explanationLines(form.config))
  const fields = computed(() => accountFieldsOf(form.mark_num))
  const typeName = computed(() => cashPayTypeOf(form.mark_num)?.name ?? '')
  const offered = computed(() => ({
    isAuto: isOn(form.pay_type.auto),
    isWx: isOn(form.pay_type.wechat),
    isAlipay: isOn(form.pay_type.alipay),
    isBank: isOn(form.pay_type.bank),
    isBalance: isOn(form.pay_type.balance),
  }))
  const placeholder = computed(() =>
    programme === 'bonus'
      ? '请输入' + shareWord(mallConfig.state, 'cash_money', '提现金额')
      : '请输入提现金额',
  )
  /** The mall's words of the form, each with its default. */
  const words = computed(() => ({
    money: shareWord(mallConfig.state, 'cash_money', '提现金额'),
    cash: shareWord(mallConfig.state, 'cash', '提现'),
    type: shareWord(mallConfig.state, 'cash_type', '提现方式'),
    title: shareMenu(mallConfig.state, 'cash').name || '我要提现',
  }))
  /** The dialog's text: the success line, a warning, or '' while none shows. */
  const dialogText = computed(() => (form.submitOver ? '提现申请提交成功' : form.warningInfo || ''))

  async function load(): Promise<void> {
    try {
      const res = await service.setting()
      if (res.code === 0) {
        const data = res.data ?? {}
        form.data = data
        form.config = data.config ?? {}
        form.pay_type = data.pay_type ?? {}
        form.template_message = Array.isArray(data.template_message) ? data.template_message : []
      } else {
        feedback.showToast({ title: res.msg, icon: 'none', duration: 1000 })
      }
    } catch {
      // a guest gets the login modal from $request; the form loads again after the login
      waitForLogin()
    }
  }
  const waitForLogin = useLoginWaiter(() => void load(), { armNow: false })

  onLoad((query) => {
    $commonLoad.onload(query)
    if (programme === 'share' || fixedAmount) form.queryMoney = query.money
    if (fixedAmount) {
      form.id = String(query.id ?? '')
      feedback.setNavigationBarTitle({ title: words.value.title })
    }
    void load()
  })

  function set(key: CashAccountKey | 'moneyInput', value: string): void {
    form[key] = value
  }

  function payTypeChange(word: string): void {
    form.cashType = word
    form.mark_num = markNumOf(word)
  }

  /** The type row opens the chooser; the chooser closes itself. */
  function setChooserOpen(open: boolean): void {
    form.cashTypeModel = open
  }

  async function subscribe(): Promise<void> {
    if (form.mark_num === NO_CASH_TYPE) {
      feedback.showToast({ title: '请选择提现方式', icon: 'none' })
      return
    }
    // set on the tap itself: a second tap while the consent is asked sends nothing
    if (form.submitting) return
    form.submitting = true
    if (fixedAmount) return applyFixed().finally(() => (form.submitting = false))
    try {
      const warning = cashFormWarning(form, { min_money: form.config.min_money, available: available.value })
      if (warning) {
        form.warningInfo = warning
        return
      }
      await $subscribe(form.template_message).catch(() => {})
      feedback.showLoading({ title: '申请中', mask: true })
      try {
        const res = await service.apply(cashApplication(form))
        feedback.hideLoading()
        if (res.code === 0) form.submitOver = true
        else form.warningInfo = res.msg
      } catch {
        // $request has told the user
        feedback.hideLoading()
      }
    } finally {
      form.submitting = false
    }
  }

  /**
   * A fixed-amount application: the whole amount, checked by the server alone. Its answer is a
   * toast; a success steps back to the opener (the holding centre when the form is the only page).
   */
  async function applyFixed(): Promise<void> {
    await $subscribe(form.template_message).catch(() => {})
    feedback.showLoading({ title: '申请中', mask: true })
    let res
    try {
      res = await service.apply({
        ...cashApplication({ ...form, moneyInput: String(available.value) }),
        claim_goods_buy_id: form.id,
      })
    } catch {
      return
    } finally {
      feedback.hideLoading()
    }
    if (res.code !== 0) return feedback.showToast({ title: res.msg, icon: 'none', duration: 1000 })
    feedback.showToast({ title: res.msg, icon: 'success', duration: 1000 })
    setTimeout(() => {
      if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
      else void redirectTo({ url: buildPageUrl('/kjzn/adoptionCenter', { id: form.id }) }).catch(() => {})
    }, 1000)
  }

  /** The dialog's "确认": after success the records replace the form; after a warning the form stays. */
  function confirmDialog(): void {
    if (form.submitOver) {
      void redirectTo({ url: CASH_PROGRAMMES[programme].recordsPage }).catch(() => {})
      return
    }
    form.warningInfo = ''
  }

  return {
    form,
    available,
    explanation,
    fields,
    typeName,
    offered,
    placeholder,
    fixedAmount,
    words,
    dialogText,
    set,
    payTypeChange,
    setChooserOpen,
    subscribe,
    confirmDialog,
  }
}

export type CashFormController = ReturnType<typeof useCashForm>
