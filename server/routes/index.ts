import type { GroupHandlers } from '../context'
import { index } from './index-group'
import { user } from './user'
import { goodsList } from './goods-list'
import { cart } from './cart'
import { goods } from './goods'

/** Handlers by endpoint group; each group's keys come from the app's endpoint table. */
export const groups: Record<string, GroupHandlers> = {
  index,
  user,
  goods: { ...goodsList, ...goods },
  cart,
}
