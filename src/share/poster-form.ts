import type { PosterConfig, PosterForm } from './types/poster'

/** The poster templates are drawn at 750 × 1334; the preview fits that height into its area. */
export const POSTER_HEIGHT = 1334
const PREVIEW_MARGIN = 24

/** The designer's form at its defaults: the first of each list, a solid background. */
export function defaultPosterForm(config: PosterConfig['config']): PosterForm {
  return {
    color: config.color?.[0] ?? '',
    style: Number(config.poster_style?.[0] ?? 1),
    typesetting: Number(config.image_style?.[0] ?? 1),
    type: 1,
  }
}

/**
 * The scale of a poster template in the preview area: the area's height in rpx, less a margin
 * above and below, over the poster's height.
 */
export function previewScale(areaHeightPx: number, screenWidthPx: number): number {
  if (!(areaHeightPx > 0) || !(screenWidthPx > 0)) return 0
  const rpx = (areaHeightPx * 750) / screenWidthPx
  return Math.max(0, (rpx - PREVIEW_MARGIN - PREVIEW_MARGIN) / POSTER_HEIGHT)
}
