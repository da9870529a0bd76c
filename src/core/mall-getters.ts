/**
 * Getters of the mall configuration that the widgets and goods lists read, as plain functions of
 * the configuration record so the store can expose them and tests can call them.
 */
export interface MallSettingLike {
  /** Lets goods rows show their sales figure: 1 (or "1") on. */
  is_show_sales_num?: number | string
  [k: string]: unknown
}

export interface MallConfigLike {
  mall?: { setting?: MallSettingLike | null; [k: string]: unknown } | null
  [k: string]: unknown
}

/** The sales-figure switch; callers compare it by value with 1. Off (0) while nothing is loaded. */
export function isShowSalesNum(config: MallConfigLike | null | undefined): number {
  const value = config?.mall?.setting?.is_show_sales_num
  return Number(value) === 1 ? 1 : 0
}
