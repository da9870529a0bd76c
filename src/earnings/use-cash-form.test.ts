/*
 * Runs the withdrawal form against a fake service inside a simulated page, so no case reaches a
 * server. A case opens the form with `openForm`, which fires the page load and with it the
 * settings request, then waits on `settle` before it picks a type, types an amount and calls
 * `subscribe`. Results are read from the form's state, the fake's calls, the recorded platform
 * calls or the page stack. Between them the cases follow an application from the chosen type
 * through the warning, consent and sending to the dialog and the records page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { startConfig } from '@/mall/store/mallConfig'
import { settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { CashService } from './cash-service'
import type { CashFormData } from './types/cash'
import { useCashForm } from './use-cash-form'
import type { CashProgramme } from './cash-programmes'

/**
 * Code 0 is success to the form; another code, such as 1 with a message, plays a refusal, which
 * still resolves and does not reject.
 */
const answer = <T>(data: T, code = 0, msg = ''): Promise<ResponseEnvelope<T>> =>
  Promise.resolve({ code, msg, data })

/**
 * The pay flags deliberately mix booleans, a number and text, because the form counts only `true`
 * or a value equal to 1 as on. Overrides replace whole top-level keys, so a new `config` must be
 * complete.
 */
const formData = (more: Partial<CashFormData> = {}): CashFormData => ({
  config: { min_money: '10.00', cash_service_charge: '0', free_cash_min: '0', free_cash_max: '0' },
  pay_type: { auto: true, wechat: 1, alipay: '0', bank: true, balance: false },
  template_message: ['tpl-1'],
  stock: { total_bonus: '500.00' },
  ...more,
})

/**
 * The settings request is started here but not awaited: until a case settles, the form has no
 * minimum, no flags and no server amount.
 */
function openForm(programme: CashProgramme = 'stock', service: Partial<CashService> = {}, query = {}) {
  const fake: CashService = {
    setting: vi.fn(() => answer(formData())),
    apply: vi.fn(() => answer({})),
    records: vi.fn(),
    ...service,
  }
  const page = inPage(() => useCashForm(programme, { service: fake }))
  page.load(query)
  return { cash: page.result, service: fake }
}

describe('the withdrawal form', () => {
  it('offers the types the programme flags, loosely', async () => {
    const { cash } = openForm()
    await settle()
    expect(cash.offered.value).toEqual({
      isAuto: true,
      isWx: true,
      isAlipay: false,
      isBank: true,
      isBalance: false,
    })
    expect(cash.available.value).toBe('500.00')
  })

  it('keeps what was typed across a switch of type and sends only the chosen type’s fields', async () => {
    const { cash, service } = openForm()
    await settle()
    cash.payTypeChange('bank')
    cash.set('moneyInput', '20')
    cash.set('name', '林小满')
    cash.set('bank_name', '工商银行')
    cash.set('mobile', '6222')
    cash.payTypeChange('auto')
    // This type asks for no account fields, yet the inputs stay in the form, so the next switch
    // finds the name and number typed under the bank type.
    expect(cash.fields.value).toEqual([])
    cash.payTypeChange('wx')
    expect(cash.fields.value.map((f) => [f.label, cash.form[f.key]])).toEqual([
      ['姓名', '林小满'],
      ['帐号', '6222'],
    ])
    await cash.subscribe()
    // The bank name is still held in the form at this point but must not be sent, since the chosen
    // type does not ask for it.
    expect(service.apply).toHaveBeenCalledWith({
      price: '20',
      type: 'wechat',
      name: '林小满',
      mobile: '6222',
    })
    expect(getCalls('requestSubscribeMessage').map((c) => c.args[0])).toEqual([['tpl-1']])
    expect(cash.dialogText.value).toBe('提现申请提交成功')
  })

  it('sends nothing without a type', async () => {
    const { cash, service } = openForm()
    await settle()
    cash.set('moneyInput', '20')
    await cash.subscribe()
    expect(service.apply).not.toHaveBeenCalled()
    expect(getCalls('showToast').map((c) => c.args[0])).toEqual([{ title: '请选择提现方式', icon: 'none' }])
  })

  it('sends one application for a double tap while the consent is asked', async () => {
    const { cash, service } = openForm()
    await settle()
    cash.payTypeChange('auto')
    cash.set('moneyInput', '20')
    // The first call sets `submitting` before its first await, so the second, started in the same
    // tick, returns at once.
    await Promise.all([cash.subscribe(), cash.subscribe()])
    expect(service.apply).toHaveBeenCalledTimes(1)
    // and a later tap is free to send again
    await cash.subscribe()
    expect(service.apply).toHaveBeenCalledTimes(2)
  })

  it('warns before sending, and the warning’s 确认 leaves the form as it was', async () => {
    const { cash, service } = openForm()
    await settle()
    cash.payTypeChange('auto')
    // 5 is below the configured minimum of 10.00, so `subscribe` stops at the warning before it
    // asks for consent or calls the service.
    cash.set('moneyInput', '5')
    await cash.subscribe()
    expect(cash.dialogText.value).toBe('金额不能少于￥10.00元')
    cash.confirmDialog()
    expect(cash.dialogText.value).toBe('')
    expect(cash.form.moneyInput).toBe('5')
    expect(service.apply).not.toHaveBeenCalled()
  })

  it('shows a refusal in the dialog and frees the button', async () => {
    const { cash } = openForm('stock', { apply: vi.fn(() => answer({}, 1, '可提现金额不足')) })
    await settle()
    cash.payTypeChange('auto')
    cash.set('moneyInput', '20')
    await cash.subscribe()
    expect(cash.dialogText.value).toBe('可提现金额不足')
    // The flag is cleared in a `finally`, so a refused application can be corrected and sent
    // again.
    expect(cash.form.submitting).toBe(false)
  })

  it('replaces itself by the programme’s records after success', async () => {
    // Gives the stack exactly one page, so the final check can tell a replacement from a page
    // pushed on top.
    await reLaunch({ url: '/plugins/region/cash/cash' })
    const { cash } = openForm('region', {
      setting: vi.fn(() => answer(formData({ region: { total_bonus: '90' } }))),
    })
    await settle()
    cash.payTypeChange('auto')
    cash.set('moneyInput', '20')
    await cash.subscribe()
    // The redirect is started without being awaited, hence the `settle` before the stack is read.
    cash.confirmDialog()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['plugins/region/cash-detail/cash-detail'])
  })

  it('shows the commission it was opened with until the server’s figure arrives', async () => {
    let reply!: (v: ResponseEnvelope<CashFormData>) => void
    // The executor runs as soon as the form calls `setting`, so `reply` is already assigned when
    // `openForm` returns.
    const setting = vi.fn(() => new Promise<ResponseEnvelope<CashFormData>>((r) => (reply = r)))
    const { cash } = openForm('share', { setting }, { money: '66.00' })
    expect(cash.available.value).toBe('66.00')
    expect(cash.placeholder.value).toBe('请输入提现金额')
    reply({ code: 0, msg: '', data: formData({ share: { money: '60.00' } }) })
    await settle()
    expect(cash.available.value).toBe('60.00')
  })

  // An empty word and a setting that is an array instead of an object both fall back to the
  // default wording.
  it.each([
    [{ words: { cash_money: { name: '分红' } } }, '请输入分红'],
    [{ words: { cash_money: { name: '' } } }, '请输入提现金额'],
    [[], '请输入提现金额'],
  ])('words the team form’s placeholder from the mall (%j)', (custom, placeholder) => {
    useMallConfigStore().commit.config({ ...startConfig(), share_setting_custom: custom })
    const { cash } = openForm('bonus')
    expect(cash.placeholder.value).toBe(placeholder)
  })
})
