import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/test/fixtures'
import { areasOf, loadAreaTree, resetAreaTree, toAreaList, type AreaNode } from './area'

const request = vi.hoisted(() => vi.fn())
vi.mock('./request', () => ({ $request: request }))

const tree: AreaNode[] = [
  {
    id: 440000,
    name: '广东省',
    list: [
      { id: 440300, name: '深圳市', list: [{ id: 440305, name: '南山区' }] },
      { id: 441900, name: '东莞市', list: [] },
    ],
  },
  {
    id: 110000,
    name: '北京市',
    list: [{ id: 110100, name: '北京市', list: [{ id: 110101, name: '东城区' }] }],
  },
]

beforeEach(() => {
  request.mockReset()
  resetAreaTree()
})

describe('the district list', () => {
  it('turns the tree into the picker’s lists by six-digit code', () => {
    expect(toAreaList(tree)).toEqual({
      province_list: { '440000': '广东省', '110000': '北京市' },
      city_list: { '440300': '深圳市', '441900': '东莞市', '110100': '北京市' },
      county_list: { '440305': '南山区', '110101': '东城区' },
    })
  })

  it.each([
    [
      [440000, 440300, 440305],
      ['广东省', '深圳市', '南山区'],
    ],
    [
      ['440000', '440300', '440305'],
      ['广东省', '深圳市', '南山区'],
    ],
    [
      [440000, 441900, 0],
      ['广东省', '东莞市'],
    ],
    [[440000, 999999, 440305], ['广东省']],
    [[0, 0, 0], []],
    [[], []],
  ])('ids %j name %j', (ids, names) => {
    expect(areasOf(tree, ids).map((a) => a.name)).toEqual(names)
  })

  it('is asked once, and again after a failed load', async () => {
    request.mockImplementationOnce(() => Promise.reject('网络错误'))
    await expect(loadAreaTree()).rejects.toBe('网络错误')
    request.mockResolvedValue(envelope({ list: tree }))
    await loadAreaTree()
    await loadAreaTree()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('refuses an answer without a list', async () => {
    request.mockResolvedValue(envelope({}))
    await expect(loadAreaTree()).rejects.toThrow('地区数据加载失败')
  })
})
