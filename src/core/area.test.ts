/*
 * Exercises the district tree: its conversion to picker wheels, the lookup of areas by ids, and
 * the load that is kept for later calls. Requests go to a mock, and both the mock and the kept
 * promise are reset before each test, so no test sees a list loaded by another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/test/fixtures'
import { areasOf, loadAreaTree, resetAreaTree, toAreaColumns, type AreaNode } from './area'

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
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
  it('builds the wheels from where each area sits, whatever its id looks like', () => {
    // ids that are no region codes: two provinces whose ids would pad to the same prefix
    const plain: AreaNode[] = [
      { id: 1, name: '甲省', list: [{ id: 3, name: '甲市', list: [{ id: 5, name: '甲区' }] }] },
      { id: 2, name: '乙省', list: [{ id: 4, name: '乙市', list: [] }] },
    ]
    // 乙市 has an empty `list`, so its row must have no `children`; an empty array there would fail
    // the comparison.
    expect(toAreaColumns(plain)).toEqual([
      {
        text: '甲省',
        value: 1,
        children: [{ text: '甲市', value: 3, children: [{ text: '甲区', value: 5 }] }],
      },
      { text: '乙省', value: 2, children: [{ text: '乙市', value: 4 }] },
    ])
  })

  // The lookup ends at the first id it cannot place: 999999 is not under 440000, so 440305 is not
  // tried and only 广东省 comes back.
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
    // Three calls make two requests: the rejected one clears the kept promise, the second fills
    // it, the third reuses it.
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('refuses an answer without a list', async () => {
    request.mockResolvedValue(envelope({}))
    await expect(loadAreaTree()).rejects.toThrow('地区数据加载失败')
  })
})
