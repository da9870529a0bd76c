import { $api } from '@/core/api'

/** What a search of one kind of goods asks and where a bought result checks out. */
export interface SearchSign {
  /** storage key of the kind's keyword history */
  historyKey: string
  /** the goods list endpoint that takes `keyword` */
  listUrl: string
  /** checkout endpoints handed to the spec picker; empty for the mall's own checkout */
  previewUrl: string
  submitUrl: string
}

/** The mall's own goods: the search the home header and the category page open. */
export const GOODS_SIGN = 'goods'

// `search` is the order search's history key; the goods search keeps its own
const signs = new Map<string, SearchSign>([
  [GOODS_SIGN, { historyKey: 'GOODS_SEARCH', listUrl: $api.goods.list, previewUrl: '', submitUrl: '' }],
  [
    'wholesale',
    {
      historyKey: 'WHOLESALE_SEARCH',
      listUrl: $api.wholesale.goods,
      previewUrl: $api.wholesale.order_preview,
      submitUrl: $api.wholesale.order_submit,
    },
  ],
])

/** A promotion adds the row of its own goods search. */
export function addSearchSign(sign: string, row: SearchSign): void {
  signs.set(sign, row)
}

/** The row of a `sign`; one without a row of its own searches the mall's goods. */
export function searchSignOf(sign: string): SearchSign {
  return signs.get(sign) ?? signs.get(GOODS_SIGN)!
}
