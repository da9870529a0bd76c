/*
 * Checks the description block helpers, the card list and the description page's state, from pure
 * functions up to the composable. The helpers take a list and are compared by their results. The
 * page tests drive `useGoodsDetail` through its own calls, with `pickPicture` mocked so that each
 * test decides when and how an upload ends, and then read the refs and the recorded toast calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { pickPicture } from './picture'
import { useGoodsDetail } from './use-goods-detail'
import { blockActions, insertBlock, moveBlock } from './detail-blocks'
import { submitCard } from './goods-cards'
import type { DetailBlock } from './hand-over'

// Vitest hoists this above the imports, so the composable gets the mock too and no picture chooser
// or upload runs.
vi.mock('./picture', () => ({ pickPicture: vi.fn() }))

const line: DetailBlock = { type: 'line' }
const img: DetailBlock = { type: 'img', pic_url: 'https://x/a.png' }
const text: DetailBlock = { type: 'text', text: '说明' }

describe('description blocks', () => {
  // The only block of a list is both first and last, so neither move is offered; a line has no
  // action of its own.
  it.each([
    [[text], 0, ['插入', '编辑', '删除']],
    [[img, line], 0, ['插入', '替换', '下移', '删除']],
    [[img, line, text], 1, ['插入', '下移', '上移', '删除']],
    [[img, line, text], 2, ['插入', '编辑', '上移', '删除']],
  ])('%o at %s offers %o', (list, index, actions) => {
    expect(blockActions(list, index)).toEqual(actions)
  })

  // On the empty page the tapped index 0 still inserts at 0, whereas with blocks present it
  // inserts at 0 + 1.
  it.each([
    ['at 0 on the empty page', [], 0, [line]],
    ['after the tapped block', [img, text], 0, [img, line, text]],
    ['after the last block', [img, text], 1, [img, text, line]],
  ])('inserts %s', (_, list, tapped, expected) => {
    expect(insertBlock(list, tapped, line)).toEqual(expected)
  })

  // The last two rows push against an edge: down from 2 would land on 3, outside three blocks, so
  // the order stays. `as const` keeps the directions as the literals 1 and 2 that `moveBlock`
  // accepts.
  it.each([
    [1, 0, [line, img, text]],
    [2, 2, [img, text, line]],
    [1, 2, [img, line, text]],
    [2, 0, [img, line, text]],
  ] as const)('moves %s (1 down, 2 up) at %s', (direction, index, expected) => {
    expect(moveBlock([img, line, text], direction, index)).toEqual(expected)
  })
})

describe('the card list', () => {
  const tea = { id: 1, name: '茶馆品鉴卡' }
  const car = { id: 2, name: '洗车服务卡' }
  // '0' matches the digit pattern and fails on the minimum of 1; '1000' already fails the pattern.
  it.each([
    ['no card', null, '3', '请选择卡券'],
    ['a count of 0', tea, '0', '请填写张数'],
    ['an empty count', tea, '', '请填写张数'],
    ['a count of 4 digits', tea, '1000', '请填写张数'],
  ])('refuses %s', (_, card, typed, refused) => {
    expect(submitCard([], card, typed)).toEqual({ refused })
  })

  it('adds a card, replaces the count of one chosen again, and changes a row', () => {
    const one = submitCard([], tea, '999')
    expect(one).toEqual({ list: [{ ...tea, num: 999 }] })
    // The `in` test narrows the union; a refusal would leave an empty list and fail the
    // expectations below.
    const list = 'list' in one ? [...one.list, { ...car, num: 1 }] : []
    expect(submitCard(list, tea, '2')).toEqual({
      list: [
        { ...tea, num: 2 },
        { ...car, num: 1 },
      ],
    })
    // Card 3 is not listed yet, so row 1, the one being changed, takes it in place.
    expect(submitCard(list, { id: 3, name: '咖啡兑换卡' }, '5', 1)).toEqual({
      list: [
        { ...tea, num: 999 },
        { id: 3, name: '咖啡兑换卡', num: 5 },
      ],
    })
    // Tea already sits at row 0, so that row gets the count 7 and the edited row 1 goes, leaving
    // no duplicate.
    expect(submitCard(list, tea, '7', 1)).toEqual({ list: [{ ...tea, num: 7 }] })
  })
})

describe('the description page', () => {
  beforeEach(() => {
    vi.mocked(pickPicture).mockReset()
  })

  it('drops a new picture block whose upload fails, with the helper’s message', async () => {
    // Holds the promise's resolver, so the list can be inspected while the upload is still
    // pending.
    let answer: (v: { msg: string }) => void = () => {}
    vi.mocked(pickPicture).mockImplementation((_source, _url, onPicked) => {
      onPicked?.()
      return new Promise((resolve) => (answer = resolve))
    })
    const page = useGoodsDetail('admin')
    page.list.value = [text]
    page.showMenu(0)
    const adding = page.add('camera')
    expect(vi.mocked(pickPicture).mock.calls[0].slice(0, 2)).toEqual([
      'camera',
      expect.stringContaining('r=api/upload/file'),
    ])
    // The pending picture sits after the tapped text with an empty address, the mark
    // `stillUploading` looks for.
    expect(page.list.value.map((b) => [b.type, b.pic_url])).toEqual([
      ['text', undefined],
      ['img', ''],
    ])
    // The answer must come before the await, since `add` cannot finish while the upload is
    // pending.
    answer({ msg: '文件过大' })
    await adding
    expect(page.list.value).toEqual([text])
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '文件过大' })
  })

  it('keeps the old picture when a replacement fails, and takes a good one', async () => {
    const page = useGoodsDetail('admin')
    page.list.value = [img]
    vi.mocked(pickPicture).mockResolvedValueOnce({ msg: '上传失败' })
    page.toggle(0)
    expect(page.toToggle.value).toBe(true)
    await page.add('album')
    expect(page.list.value).toEqual([img])
    vi.mocked(pickPicture).mockResolvedValueOnce({ url: 'https://x/b.png' })
    page.toggle(0)
    await page.add('album')
    expect(page.list.value[0].pic_url).toBe('https://x/b.png')
  })

  it('closes whatever is open on a tap of the dimmed layer', () => {
    const page = useGoodsDetail('admin')
    page.showMenu(0)
    page.showText()
    page.showMenu()
    page.toRemove(0)
    page.showMenu()
    expect([page.menu.value, page.textDialog.value, page.is_delete.value]).toEqual([false, false, false])
  })
})
