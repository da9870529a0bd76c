import type { GroupHandlers } from '../context'
import { defaultGroup } from './default'
import { index } from './index-group'
import { mch } from './mch'
import { registered } from './registered'
import { user } from './user'
import { upload } from './upload'
import { district } from './area'
import { goodsList } from './goods-list'
import { cart } from './cart'
import { goods } from './goods'

/** Handlers by endpoint group; each group's keys come from the app's endpoint table. */
export const groups: Record<string, GroupHandlers> = {
  index,
  user,
  default: { ...defaultGroup, district },
  registered,
  upload,
  goods: { ...goodsList, ...goods },
  cart,
  mch,
}
