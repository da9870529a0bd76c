export type FrameLoadStatus = 'loading' | 'loaded' | 'failed'

/** A goods page's share message: its own route and the query that reopens it. */
export interface FrameShare {
  path: string
  params: Record<string, unknown>
  /** the message's title when not the goods' own */
  title?: string
}
