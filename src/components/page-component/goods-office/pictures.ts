/*
 * Gives the admin and merchant goods lists one table of pictures, keyed by office and then by
 * action. The merchant side has a single off-shelf mark for down, up and apply, and lists the last
 * two as turned so that they can be told apart.
 */
import adminMore from '@/pages/app_admin/image/more-handle.svg'
import adminEdit from '@/pages/app_admin/image/goods-edit.svg'
import adminDown from '@/pages/app_admin/image/down.svg'
import adminUp from '@/pages/app_admin/image/toUp.svg'
import adminDel from '@/pages/app_admin/image/del.svg'
import adminAdd from '@/pages/app_admin/image/add.svg'
import mchMore from '@/plugins/mch/image/more-handle.svg'
import mchEdit from '@/plugins/mch/image/goods-edit.svg'
import mchDown from '@/plugins/mch/image/goods-xiajia.svg'
import mchDel from '@/plugins/mch/image/goods-del.svg'
import mchAdd from '@/plugins/mch/image/add.svg'
import type { OfficeKind, GoodsAction } from '@/back-office/goods-list/goods-menu'

export interface ListPictures {
  more: string
  add: string
  /**
   * The record type demands a picture for every action, so a new GoodsAction will not compile
   * until both offices supply one.
   */
  action: Record<GoodsAction, string>
  /** the merchant's on-sale and apply marks are its off-shelf mark turned over */
  turned: GoodsAction[]
}

/** The pictures of each office's goods list. */
export const LIST_PICTURES: Record<OfficeKind, ListPictures> = {
  admin: {
    more: adminMore,
    add: adminAdd,
    action: { edit: adminEdit, down: adminDown, up: adminUp, apply: adminUp, delete: adminDel },
    turned: [],
  },
  mch: {
    more: mchMore,
    add: mchAdd,
    action: { edit: mchEdit, down: mchDown, up: mchDown, apply: mchDown, delete: mchDel },
    turned: ['up', 'apply'],
  },
}
