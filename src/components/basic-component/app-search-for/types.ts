/** How the search entry draws itself. */
export interface SearchForValue {
  /** Around the box. */
  background: string
  /** The box. */
  color: string
  placeholder: string
  /** Corner radius of the box, in rpx. */
  radius: number
  textColor: string
  textPosition: 'left' | 'center' | 'right' | string
}

export const SEARCH_FOR_DEFAULTS: SearchForValue = {
  background: '#efeff4',
  color: '#ffffff',
  placeholder: '搜索',
  radius: 68,
  textColor: '#999999',
  textPosition: 'center',
}
