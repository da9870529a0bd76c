import { computed } from 'vue'
import { cellRules } from '@/components/page-component/goods-list/display-rules'
import { useListConfig } from '@/components/page-component/goods-list/list-config'

/** What the sold-out rule reads of a goods card. */
export interface SoldOutGoods {
  goods_id: number
  goods_stock: number | string
  is_negotiable: number | string
}

/**
 * The sold-out cover of a goods card, by the mall's stock switches as every goods list draws it:
 * whether it shows, and its picture (none: the words alone).
 */
export function useSoldOut() {
  const config = useListConfig()
  return computed(() => (goods: SoldOutGoods) => {
    const rules = cellRules(
      {
        id: goods.goods_id,
        name: '',
        cover_pic: '',
        price_content: '',
        goods_stock: goods.goods_stock,
        is_negotiable: goods.is_negotiable,
      },
      config.value,
      { layout: 'grid' },
    )
    return { shown: rules.soldOut, pic: rules.soldOutPic }
  })
}
