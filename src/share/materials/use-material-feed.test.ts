import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/core/types/envelope'
import type { MaterialService } from './material-service'
import { SORT_LABELS } from './material-rules'
import type { QuickShareList, QuickShareMaterial } from './types/material'
import { useMaterialFeed } from './use-material-feed'

const row = (id: number) => ({ id, share_text: `post ${id}` }) as QuickShareMaterial

/** A feed server whose answers the test lets out one by one. */
function heldService() {
  const asks: { args: [string, number, number]; answer: (ids: number[], pages?: number) => void }[] = []
  const service: MaterialService = {
    list: (...args) =>
      new Promise<ResponseEnvelope<QuickShareList>>((resolve) =>
        asks.push({
          args,
          answer: (ids, pages = 3) =>
            resolve({
              code: 0,
              msg: '',
              data: { list: ids.map(row), pagination: { page_count: pages, current_page: args[2] } },
            }),
        }),
      ),
  }
  return { service, asks }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the materials feed', () => {
  it('drops the late answer of an earlier choice and folds every post on a new one', async () => {
    const { service, asks } = heldService()
    const feed = useMaterialFeed({ service })
    void feed.restart()
    asks[0].answer([1, 2])
    await flush()
    feed.toggleText(1)
    expect(feed.state.allTextList).toEqual([1])

    void feed.tapSort(SORT_LABELS[2])
    void feed.chooseTab('dynamic')
    expect(asks.map((a) => a.args)).toEqual([
      ['goods', 1, 1],
      ['goods', 5, 1],
      ['dynamic', 5, 1],
    ])
    asks[2].answer([9])
    asks[1].answer([7, 8])
    await flush()
    expect(feed.state.list.map((p) => p.id)).toEqual([9])
    expect(feed.state.allTextList).toEqual([])
  })

  it('asks one page at a time and none past the last', async () => {
    const { service, asks } = heldService()
    const feed = useMaterialFeed({ service })
    void feed.restart()
    asks[0].answer([1], 2)
    await flush()
    void feed.loadMore()
    void feed.loadMore()
    expect(asks).toHaveLength(2)
    asks[1].answer([2], 2)
    await flush()
    void feed.loadMore()
    expect(asks).toHaveLength(2)
    expect(feed.state.list.map((p) => p.id)).toEqual([1, 2])
  })
})
