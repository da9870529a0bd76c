/** The claim programme's poster routes: the share sheet asks them, the stand-in server answers them. */
export const CLAIM_POSTER_ROUTES = {
  poster: 'plugin/claim_mall/api/index/poster',
  config: 'plugin/claim_mall/api/poster/config',
  generate: 'plugin/claim_mall/api/poster/generate',
} as const
