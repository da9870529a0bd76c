/*
 * Mounts the area picker over a mocked request and follows it from the label through the popup to
 * the reported choice. The answers are area trees of three levels, in which the ids given as props
 * are looked up for their names. The tests settle once after mounting, for the tree, and again
 * after the tap that opens the wheels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, settle } from '@/test/fixtures'
import { resetAreaTree, type AreaNode } from '@/core/area'
import AppAreaPicker from './AppAreaPicker.vue'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

/**
 * One province with one city, so only the district can differ: 440301 or 440305.
 */
const tree: AreaNode[] = [
  {
    id: 440000,
    name: '广东省',
    list: [
      {
        id: 440300,
        name: '深圳市',
        list: [
          { id: 440301, name: '罗湖区' },
          { id: 440305, name: '南山区' },
        ],
      },
    ],
  },
]
/**
 * The popup is drawn in place instead of being moved out of the component, so `wrapper.find`
 * reaches it.
 */
const global = { stubs: { teleport: true } }

beforeEach(() => {
  request.mockReset()
  feedback.showToast.mockReset()
  // The tests answer with different trees or with a failure, so none may start with a tree loaded
  // before it.
  resetAreaTree()
})

describe('app-area-picker', () => {
  it('reads 请选择 until something is chosen', async () => {
    request.mockResolvedValue(envelope({ list: tree }))
    const wrapper = mount(AppAreaPicker, { global })
    await settle()
    expect(wrapper.find('.app-area-picker__place').text()).toBe('请选择')
    expect(wrapper.find('.app-area-picker__place--empty').exists()).toBe(true)
  })

  it('shows the place its ids name and reports the confirmed choice', async () => {
    request.mockResolvedValue(envelope({ list: tree }))
    const wrapper = mount(AppAreaPicker, { props: { ids: [440000, 440300, 440305] }, global })
    await settle()
    expect(wrapper.find('.app-area-picker__place').text()).toBe('广东省 深圳市 南山区')
    await wrapper.find('.app-area-picker__line').trigger('click')
    await settle()
    // Confirming without turning a wheel must report the ids given as props, each with its name.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('customevent')).toEqual([
      [
        {
          province_id: 440000,
          province: '广东省',
          city_id: 440300,
          city: '深圳市',
          district_id: 440305,
          district: '南山区',
        },
      ],
    ])
  })

  it('starts from ids that are no region codes and reports them as they are', async () => {
    const plain: AreaNode[] = [
      { id: 1, name: '甲省', list: [{ id: 3, name: '甲市', list: [{ id: 5, name: '甲区' }] }] },
      { id: 2, name: '乙省', list: [{ id: 4, name: '乙市', list: [{ id: 6, name: '乙区' }] }] },
    ]
    request.mockResolvedValue(envelope({ list: plain }))
    const wrapper = mount(AppAreaPicker, { props: { ids: [2, 4, 6] }, global })
    await settle()
    await wrapper.find('.app-area-picker__line').trigger('click')
    await settle()
    const wheels = wrapper.findAll('.van-picker-column')
    // Either province gives wheels of 2, 1 and 1 entries, so the lengths alone don't tell where
    // the wheels start. The confirmed ids 2, 4 and 6 do, since the first province would give 1, 3
    // and 5.
    expect(wheels.map((w) => w.findAll('.van-picker-column__item').length)).toEqual([2, 1, 1])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('customevent')?.[0][0]).toMatchObject({
      province_id: 2,
      city_id: 4,
      district_id: 6,
      district: '乙区',
    })
  })

  it('follows new ids from its caller', async () => {
    request.mockResolvedValue(envelope({ list: tree }))
    const wrapper = mount(AppAreaPicker, { props: { ids: [] as number[] }, global })
    await settle()
    // The tree is already there, so the new label needs no further `settle`.
    await wrapper.setProps({ ids: [440000, 440300, 440301] })
    expect(wrapper.find('.app-area-picker__place').text()).toBe('广东省 深圳市 罗湖区')
  })

  it('tells the user when the district list cannot be loaded', async () => {
    request.mockImplementation(() => Promise.reject('网络错误'))
    const wrapper = mount(AppAreaPicker, { global })
    await settle()
    // A tap with no tree to show brings the toast and leaves the picker closed.
    await wrapper.find('.app-area-picker__line').trigger('click')
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '地区数据加载失败，请稍后重试', icon: 'none' })
    expect(wrapper.find('.van-picker').exists()).toBe(false)
  })
})
