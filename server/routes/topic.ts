/*
 * Answers topic requests from one list built when the module loads, while loved topics live in the
 * request's state as sets of topic ids keyed by user id. The list outlives a request, so cards and
 * details are cloned before they go into an answer. The favourite step writes the set that the
 * detail step reads back through loves; a guest gets false there.
 */
import type { TopicCard } from '../../src/topic/types/topic'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { demoTopics, topicRecord, topicTypesFixture } from '../fixtures/topics'

export const TOPIC_PAGE_SIZE = 10
const topics = demoTopics()

export function findTopic(id: unknown) {
  return topics.find((t) => t.card.id === Number(id))
}

function loves(ctx: HandlerContext, id: number): boolean {
  return !!ctx.user && (ctx.state.topicFavorites.get(ctx.user.id)?.has(id) ?? false)
}

/** Topics by type ("0" or none all, "-1" the chosen ones) and keyword, ten a page. */
export const topic: GroupHandlers = {
  list: ({ params }) => {
    // A type that is not a number becomes NaN, which equals nothing, so the list comes back empty.
    const type = params.type === undefined || params.type === '' ? 0 : Number(params.type)
    const keyword = (params.keyword ?? '').trim()
    const shown = topics.filter(
      (t) =>
        (type === 0 || (type === -1 ? t.chosen : t.type === type)) &&
        (!keyword || t.card.title.includes(keyword) || t.card.abstract.includes(keyword)),
    )
    // Missing, unreadable and zero pages become 1, and negative ones are raised to 1; 2.7 reads as
    // 2, which slices indexes 10 to 19.
    const page = Math.max(1, Math.floor(Number(params.page)) || 1)
    const list: TopicCard[] = shown
      .slice((page - 1) * TOPIC_PAGE_SIZE, page * TOPIC_PAGE_SIZE)
      .map((t) => structuredClone(t.card))
    return ok({ list })
  },
  type: () => ok({ list: topicTypesFixture() }),
  detail: (ctx) => {
    const t = findTopic(ctx.params.id)
    if (!t) return fail('专题不存在')
    return ok({ list: structuredClone(topicRecord(t, loves(ctx, t.card.id))) })
  },
  favorite: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const t = findTopic(ctx.params.id)
      if (!t) return fail('专题不存在')
      const word = ctx.params.is_favorite
      if (word !== 'love' && word !== 'no_love') return fail('收藏状态不正确')
      const kept = ctx.state.topicFavorites.get(user.id) ?? new Set<number>()
      if (word === 'love') kept.add(t.card.id)
      else kept.delete(t.card.id)
      // Needed for a first favourite, whose new set is not in the map yet.
      ctx.state.topicFavorites.set(user.id, kept)
      return ok({}, word === 'love' ? '收藏成功' : '取消收藏成功')
    },
  },
}
