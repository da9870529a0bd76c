import { ok } from '../envelope'
import type { GroupHandlers } from '../context'
import { status } from './mall-status'

export const index: GroupHandlers = {
  config: () => ok({ mall: { name: 'Lumetra 商城' } }),
  status,
}
