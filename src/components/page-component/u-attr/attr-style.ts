/*
 * Turns the picker's colour variant into inline background and text colours for chips and buttons.
 * Any value other than "orange" or "red", including an empty string or undefined, ends in green.
 */
import type { CSSProperties } from 'vue'

/** The colour variants of the sku picker: "orange", "red", or the default green. */
export type DetailType = 'orange' | 'red' | '' | undefined

export function chipStyle(detailType: DetailType): CSSProperties {
  if (detailType === 'orange') return { background: '#FFD8BF', color: '#FA541C' }
  if (detailType === 'red') return { background: '#FFCCC7', color: '#CF1322' }
  return { background: 'rgba(71, 208, 120, 0.2)', color: '#0A8434' }
}

/**
 * Orange and red repeat the pale pair of `chipStyle`; only green differs, with a solid fill and
 * white text.
 */
export function leftButtonStyle(detailType: DetailType): CSSProperties {
  if (detailType === 'orange') return { background: '#FFD8BF', color: '#FA541C' }
  if (detailType === 'red') return { background: '#FFCCC7', color: '#CF1322' }
  return { background: '#47D078', color: '#FFFFFF' }
}

export function rightButtonStyle(detailType: DetailType): CSSProperties {
  if (detailType === 'orange') return { background: '#FA541C', color: '#FFFFFF' }
  if (detailType === 'red') return { background: '#CF1322', color: '#FFFFFF' }
  return { background: '#0A8434', color: '#FFFFFF' }
}
