import { ok } from '../envelope'
import type { GroupHandlers } from '../context'

export const index: GroupHandlers = {
  config: () => ok({ mall: { name: 'Lumetra 商城' } }),
}
