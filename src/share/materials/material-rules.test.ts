import { describe, expect, it } from 'vitest'
import { hasFoldToggle, isVideoPost, SORT_LABELS, sortIcon, toggledSort } from './material-rules'

const [newestGoods, newestPosts, sales] = SORT_LABELS

describe('the sort toggle', () => {
  it.each([
    [sales, 2, 5],
    [sales, 5, 6],
    [sales, 6, 5],
    [newestGoods, 1, 2],
    [newestGoods, 2, 1],
    [newestPosts, 6, 3],
  ])('%o tapped on sort %i sets %i', (label, sort, next) => {
    expect(toggledSort(label, sort)).toBe(next)
  })

  it.each([
    [sales, 5, 'plus'],
    [sales, 6, 'less'],
    [sales, 1, 'default'],
  ])('%o shows its %s icon on sort %i', (label, sort, icon) => {
    expect(sortIcon(label, sort)).toBe(icon)
  })
})

describe('video or picture post', () => {
  it.each([
    [0, 'v.mp4', true],
    [0, '', false],
    ['0', 'v.mp4', false],
    [12, 'v.mp4', false],
  ])('goods_id %j with video %j is a video post: %j', (goods_id, material_video_url, video) => {
    expect(isVideoPost({ goods_id, material_video_url })).toBe(video)
  })
})

describe('the fold toggle', () => {
  const line = 22
  it.each([
    ['the server says yes', { is_all_btn: true }, undefined, true],
    [
      'the server says no, whatever the measure',
      { is_all_btn: false },
      { copy: 5 * line, reference: 5 * line },
      false,
    ],
    ['measured at five lines', {}, { copy: 5 * line, reference: 5 * line }, true],
    ['measured at four lines', {}, { copy: 4 * line, reference: 5 * line }, false],
    ['not measured', {}, undefined, false],
  ])('%s', (_, post, measured, toggle) => {
    expect(hasFoldToggle(post, measured)).toBe(toggle)
  })
})
