import type { GroupHandlers } from '../context'
import { index } from './index-group'
import { mch } from './mch'
import { registered } from './registered'
import { upload } from './upload'
import { user } from './user'

/** Handlers by endpoint group; each group's keys come from the app's endpoint table. */
export const groups: Record<string, GroupHandlers> = {
  index,
  user,
  registered,
  upload,
  mch,
}
