/*
 * Describes the carousel's input: the slides, and the props that choose picture field, size,
 * movement and indicator. Every prop is optional, and lengths and times may come as numbers or
 * strings.
 */
import type { JumpParam } from '@/home/types/home'

/** One slide of the carousel; the picture sits in the field the `name` prop names. */
export interface SwiperSlide {
  title?: string
  open_type?: string
  url?: string
  page_url?: string
  params?: JumpParam[]
  id?: string | number
  /**
   * Allows a picture field of any name; it has to be unknown so that the declared fields fit the
   * index signature too.
   */
  [picture: string]: unknown
}

export type IndicatorPos =
  'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'
export type IndicatorMode = 'rect' | 'dot' | 'round' | 'number'

export interface AppSwiperProps {
  list?: SwiperSlide[]
  name?: string
  height?: number | string
  borderRadius?: number | string
  autoplay?: boolean
  interval?: number | string
  duration?: number | string
  circular?: boolean
  effect3d?: boolean
  effect3dPreviousMargin?: number | string
  imgMode?: string
  title?: boolean
  titlePaddingBottom?: string
  /**
   * The string member admits values outside the listed positions, so the type checker does not
   * catch a misspelt one.
   */
  indicatorPos?: IndicatorPos | string
  mode?: IndicatorMode | string
}
