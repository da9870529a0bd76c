import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandInServer } from '@/test/stand-in'
import { STORAGE_KEYS } from '@/core/storage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { StandInServer } from '../../../server/app'
import { issueMchToken } from '../../../server/state'
import { GOODS_OFFICES } from '../goods-office'
import { HAND_OVER_KEYS } from './hand-over'
import { draftKey, useGoodsEditor } from './use-goods-editor'

const answers: boolean[] = []
vi.mock('@/platform/feedback', async (real) => ({
  ...(await real<typeof import('@/platform/feedback')>()),
  showModal: () => Promise.resolve({ confirm: answers.shift() ?? true, cancel: false }),
  showToast: () => {},
}))
vi.mock('@/platform/navigation', async (real) => ({
  ...(await real<typeof import('@/platform/navigation')>()),
  navigateTo: () => Promise.resolve(),
  navigateBack: () => Promise.resolve(),
  redirectTo: () => Promise.resolve(),
}))

let server: StandInServer
beforeEach(() => {
  server = useStandInServer()
  setStorageSync(STORAGE_KEYS.mch, { token: issueMchToken(server.state, 1), mch_id: 1 })
})
afterEach(() => {
  vi.unstubAllGlobals()
})

async function opened(query: Record<string, string> = {}) {
  const editor = useGoodsEditor(GOODS_OFFICES.mch)
  await editor.open(query)
  return editor
}
const saves = () => server.requests.filter((r) => r.route === 'api/mch/goods_save').length

describe('the goods editor', () => {
  it('keeps what is typed as a draft and offers it again', async () => {
    const first = await opened({ id: '101' })
    first.edit.value.form.name = '改过的名字'
    await flushPromises()
    expect(getStorageSync<{ form: { name: string } }>(draftKey('mch', 101))).toMatchObject({
      form: { name: '改过的名字' },
    })
    answers.push(true)
    const again = await opened({ id: '101' })
    expect(again.edit.value.form.name).toBe('改过的名字')
    answers.push(false)
    const refused = await opened({ id: '101' })
    expect(refused.edit.value.form.name).toBe('小店手作桂花糕')
    expect(getStorageSync(draftKey('mch', 101))).toBe('')
  })

  it('opens the error with the first missing field and sends nothing', async () => {
    const editor = await opened()
    editor.submit()
    expect(editor.ui.error).toBe('请上传商品图片')
    expect(editor.ui.beSubmit).toBe(false)
    expect(saves()).toBe(0)
  })

  it('hands a goods without specs a clean spec page, and takes the saved specs back', async () => {
    setStorageSync(HAND_OVER_KEYS.goodsAttrGroups, [
      { attr_group_id: 9, attr_group_name: '旧', attr_list: [] },
    ])
    setStorageSync(HAND_OVER_KEYS.tempAttr, [{ attr_group_id: 9 }])
    const editor = await opened()
    editor.chooseAttr()
    expect(getStorageSync(HAND_OVER_KEYS.goodsAttrGroups)).toBe('')
    expect(getStorageSync(HAND_OVER_KEYS.tempAttr)).toBe('')
    const groups = [
      { attr_group_id: 1, attr_group_name: '口味', attr_list: [{ attr_id: 1, attr_name: '原味' }] },
    ]
    setStorageSync(HAND_OVER_KEYS.goodsAttrGroups, groups)
    setStorageSync(HAND_OVER_KEYS.goodsAttr, [
      { id: 1, attr_list: [], price: '1', stock: 1, no: '', weight: 0 },
    ])
    editor.takeBack()
    expect(editor.edit.value.attr_groups).toEqual(groups)
    expect(editor.edit.value.attr).toHaveLength(1)
  })

  it('puts the picks under the scope’s key before the pick page, and reads them back', async () => {
    const editor = await opened({ id: '101' })
    editor.chooseCat('mall')
    expect(getStorageSync(HAND_OVER_KEYS.mchGoodsCat)).toEqual(editor.edit.value.beCat)
    setStorageSync(HAND_OVER_KEYS.mchGoodsCat, [{ label: '汝窑', value: 111 }])
    editor.takeBack()
    expect(editor.edit.value.beCat).toEqual([{ label: '汝窑', value: 111 }])
    editor.chooseCat('mch')
    setStorageSync(HAND_OVER_KEYS.mchGoodsMchCat, [{ label: '每日上新', value: 9011 }])
    editor.takeBack()
    expect(editor.edit.value.beMchCat).toEqual([{ label: '每日上新', value: 9011 }])
  })

  it('shows a server refusal in the error and keeps the form; a save removes the draft and keys', async () => {
    const editor = await opened({ id: '101' })
    editor.edit.value.unit = '五个字的词'
    editor.submit()
    expect(editor.ui.beSubmit).toBe(true)
    await editor.toSubmit()
    expect(editor.ui.error).toBe('单位最多4个字')
    expect(editor.edit.value.unit).toBe('五个字的词')
    editor.close()
    editor.edit.value.unit = '盒'
    setStorageSync(HAND_OVER_KEYS.goodsAttr, [])
    await editor.toSubmit()
    expect(editor.ui.error).toBe('')
    expect(getStorageSync(draftKey('mch', 101))).toBe('')
    expect(getStorageSync(HAND_OVER_KEYS.goodsAttr)).toBe('')
    expect(server.state.goodsOffice.goods.find((g) => g.id === 101)?.form.unit).toBe('盒')
  })

  it('tells a merchant without templates or services what is missing', async () => {
    setStorageSync(STORAGE_KEYS.mch, { token: issueMchToken(server.state, 3), mch_id: 3 })
    const editor = await opened()
    expect(editor.ui.modal).toBe(true)
    expect(editor.ui.modalLines).toEqual(['您暂未设置运费模板', '您暂未设置服务内容'])
  })
})
