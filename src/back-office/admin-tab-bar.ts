/** The owner's bottom bar: its four items, in order. */
export type AdminTabKey = 'index' | 'order' | 'goods' | 'setting'

export interface AdminTabItem {
  key: AdminTabKey
  text: string
  route: string
}

export const ADMIN_TAB_ITEMS: readonly AdminTabItem[] = [
  { key: 'index', text: '首页', route: '/pages/app_admin/index/index' },
  { key: 'order', text: '订单', route: '/pages/app_admin/order/order' },
  { key: 'goods', text: '商品', route: '/pages/app_admin/goods/goods' },
  { key: 'setting', text: '设置', route: '/pages/app_admin/setting/setting' },
]

/** The owner's page colour, which the active item's text takes. */
export const ADMIN_COLOR = '#446dfd'

/**
 * What a tap on an item does: the page's own item reloads it, any other item replaces the page
 * with that item's route (the bar never stacks pages).
 */
export function adminTabTap(
  active: AdminTabKey,
  item: AdminTabItem,
): { reload: true } | { redirect: string } {
  return item.key === active ? { reload: true } : { redirect: item.route }
}
