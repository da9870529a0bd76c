/*
 * Tests the form's rules twice: directly through `checkForm` with hand-made answers, and through
 * the mounted form. The form emits its answers as `input` and the outcome of the check as
 * `validate`, so the second part follows real edits from the input elements to those two events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDiyForm from './AppDiyForm.vue'
import { checkForm } from './check'
import type { DiyFormField } from './types'

/**
 * `key` is the kind of input, not a unique name. Fields are required unless `o`, spread last,
 * overrides `is_required`.
 */
const field = (key: string, label: string, o: Partial<DiyFormField> = {}): DiyFormField => ({
  key,
  label,
  is_required: 1,
  ...o,
})

describe('checking a server-defined form', () => {
  // Each row holds a field, its answer and the expected message, where an empty message means
  // valid. Blanks alone count as missing, and an optional number may stay empty although "" is not
  // a number.
  it.each([
    [field('text', '姓名'), '', '请填写姓名'],
    [field('text', '姓名'), '   ', '请填写姓名'],
    [field('radio', '性别', { list: ['男', '女'] }), '', '请选择性别'],
    [field('checkbox', '爱好'), [], '请选择爱好'],
    [field('date', '生日'), '', '请选择生日'],
    [field('img_upload', '证件照'), [], '请上传证件照'],
    [field('number', '年龄'), '十八', '年龄格式不正确'],
    [field('number', '年龄', { is_required: 0 }), '', ''],
    [field('text', '备注', { is_required: '0' }), '', ''],
    [field('text', '姓名'), '李雷', ''],
  ])('%j with %j: %j', (f, value, msg) => {
    expect(checkForm([f], [{ key: f.key, label: f.label, value }])).toEqual({ valid: msg === '', msg })
  })

  it('names the first problem in field order', () => {
    // Both fields share the key `text`, so answers have to be matched to fields by position. A
    // lookup by key would confuse the two.
    const fields = [field('text', '姓名'), field('text', '电话')]
    const check = checkForm(fields, [
      { key: 'text', label: '姓名', value: '' },
      { key: 'text', label: '电话', value: '' },
    ])
    expect(check.msg).toBe('请填写姓名')
  })
})

describe('app-diy-form', () => {
  const list = [
    field('text', '姓名', { hint: '请填写真实姓名' }),
    field('radio', '性别', { list: ['男', { label: '女' }] }),
    field('checkbox', '口味', { list: ['甜', '咸'], is_required: 0, value: ['甜'] }),
  ]

  it('reports the answers and the check on every change', async () => {
    const wrapper = mount(AppDiyForm, { props: { list, labelPosition: 'top', showRequiredIcon: true } })
    // Index 0 is the check emitted before any input, so a parent knows at once that the form is
    // incomplete.
    expect(wrapper.emitted('validate')![0]).toEqual([{ valid: false, msg: '请填写姓名' }])
    expect(wrapper.findAll('.app-diy-form__required')).toHaveLength(2)
    await wrapper.find('input[placeholder="请填写真实姓名"]').setValue('韩梅梅')
    // Index 1 is the choice given as an object, `{ label: '女' }`. Its answer is reported as the
    // bare label text.
    await wrapper.findAll('input[type="radio"]')[1].setValue(true)
    // '甜' is already ticked from the starting value, so ticking the second box extends the list to
    // ['甜', '咸'].
    await wrapper.findAll('input[type="checkbox"]')[1].setValue(true)
    expect(wrapper.emitted('input')!.at(-1)).toEqual([
      [
        { key: 'text', label: '姓名', value: '韩梅梅' },
        { key: 'radio', label: '性别', value: '女' },
        { key: 'checkbox', label: '口味', value: ['甜', '咸'] },
      ],
    ])
    expect(wrapper.emitted('validate')!.at(-1)).toEqual([{ valid: true, msg: '' }])
  })
})
