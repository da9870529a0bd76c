/*
 * Mounts the topic list in its flat form and in its category form with the same cards, and
 * compares which topic ids each one draws. The ids are read from an attribute on the drawn cards,
 * so order counts too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppJumpButton from '@/components/basic-component/app-jump-button'
import type { TopicCard } from '@/topic/types/topic'
import AppSpecialTopicList from './AppSpecialTopicList.vue'

const card = (id: number, layout: number | string): TopicCard => ({
  id,
  title: `专题${id}`,
  abstract: '',
  read_count: 1,
  cover_pic: '/c.png',
  pic_list: [{ url: '/a.png' }, { url: '/b.png' }],
  layout,
})
/**
 * Card 3 has its layout as the text '1' and card 5 has layout 3. The flat list draws ids 1 to 4,
 * the category list drops id 3 as well.
 */
const cards = [card(1, 0), card(2, 1), card(3, '1'), card(4, 2), card(5, 3)]
const global = { components: { 'app-jump-button': AppJumpButton } }
const shown = (w: ReturnType<typeof mount>) =>
  w.findAll('.app-special-topic-list__card').map((c) => Number(c.attributes('data-topic-id')))

describe('app-special-topic-list', () => {
  it('draws the known layouts, a text layout too, in the flat list', () => {
    const w = mount(AppSpecialTopicList, { props: { topicList: cards }, global })
    expect(shown(w)).toEqual([1, 2, 3, 4])
    expect(w.find('[data-topic-id="4"]').findAll('.app-special-topic-list__pic')).toHaveLength(2)
  })

  it('draws only numeric layouts of the chosen category', () => {
    const w = mount(AppSpecialTopicList, {
      props: {
        catShow: true,
        list: [
          { name: 'a', children: [] },
          { name: 'b', children: cards },
        ],
        tabCurrentIndex: 1,
      },
      global,
    })
    expect(shown(w)).toEqual([1, 2, 4])
  })
})
