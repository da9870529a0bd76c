import { showToast } from '@/platform/feedback'
import type { GoodsSku } from '@/goods/types/attr'
import { bundleService } from './bundle-service'
import { choosePackage, chooseSku, toggleGoods } from './package-choice'
import type { CompositionGoods, CompositionPackage, CompositionPrice } from './types/bundle'

/** Writes the server's price of a choice onto the package and its goods. */
export function applyPrice(p: CompositionPackage, price: CompositionPrice): void {
  p.total_price = price.total_price
  for (const g of [...p.host_list, ...p.goods_list]) {
    const row = price.goods_list?.find((x) => String(x.goods_id) === String(g.goods_id))
    g.total_price = row ? row.total_price : 0
  }
}

/**
 * The chooser's actions on a list of packages. Every change of a choice asks the server for its
 * price; an answer to an older choice of the same package is dropped.
 */
export function usePackageChooser(list: () => CompositionPackage[], service = bundleService) {
  const asked = new WeakMap<CompositionPackage, number>()

  async function reprice(p: CompositionPackage): Promise<void> {
    const mine = (asked.get(p) ?? 0) + 1
    asked.set(p, mine)
    try {
      const price = await service.price(p)
      if (asked.get(p) === mine) applyPrice(p, price)
    } catch (e) {
      if (asked.get(p) === mine && e instanceof Error && e.message)
        showToast({ title: e.message, icon: 'none' })
    }
  }

  function tickPackage(p: CompositionPackage): Promise<void> {
    choosePackage(list(), p)
    return p.choose ? reprice(p) : Promise.resolve()
  }

  function tickGoods(p: CompositionPackage, g: CompositionGoods): Promise<void> {
    toggleGoods(p, g)
    // taking a goods of a package chooses that package
    if (!p.choose) choosePackage(list(), p)
    return reprice(p)
  }

  function confirmSku(p: CompositionPackage, g: CompositionGoods, sku: GoodsSku): Promise<void> {
    chooseSku(g, sku)
    return reprice(p)
  }

  return { tickPackage, tickGoods, confirmSku, reprice }
}
