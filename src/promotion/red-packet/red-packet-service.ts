import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { ResponseEnvelope } from '@/core/types/envelope'
import type { FxhbDetail } from './types/red-packet'

export interface RedPacketService {
  /** The packet of the link (`id`), else the viewer's newest one, with the setting and goods. */
  detail(id?: string): Promise<ResponseEnvelope<FxhbDetail>>
  /** Opens a new packet; answers its state. */
  open(): Promise<ResponseEnvelope<FxhbDetail>>
  /** Joins a waiting packet; answers its state. */
  join(id: string): Promise<ResponseEnvelope<FxhbDetail>>
}

export const redPacketService: RedPacketService = {
  detail: (id) => $request<FxhbDetail>({ url: $api.fxhb.detail, data: id ? { id } : {} }),
  open: () => $request<FxhbDetail>({ url: $api.fxhb.open, method: 'post' }),
  join: (id) => $request<FxhbDetail>({ url: $api.fxhb.join, method: 'post', data: { id } }),
}
