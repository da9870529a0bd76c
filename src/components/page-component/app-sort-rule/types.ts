export interface SortChoice {
  /** sort key: 1 综合, 2 销量, 3 价格 */
  data: number
  /** price direction: -1 none, 1 low to high, 2 high to low */
  type: number
}
