/*
 * Gathers the icons into two constant objects, one for each picture type the goods editor parts
 * declare. They are bundled svg imports except the tick, whose address is joined from
 * $common.imgUrl once, when the module loads, so a later change of that value does not reach it.
 */
import { $common } from '@/core/services'
import type { SpecPictures } from '@/components/page-component/goods-spec'
import type { DetailPictures } from '@/components/page-component/goods-detail-editor'
import low from '../../image/low.svg'
import add from '../../image/add.svg'
import open from '../../image/open.svg'
import close from '../../image/close.svg'
import addDetail from '../../image/add-detail.svg'
import line from '../../image/line.svg'
import txt from '../../image/txt.svg'
import image from '../../image/image.svg'
import camera from '../../image/camera.svg'

/** The merchants' pictures of the goods editor's sub-pages; the tick is the server's static icon. */
export const SPEC_PICTURES: SpecPictures = {
  remove: low,
  add,
  active: `${$common.imgUrl}icon/icon-checkbox-checked-a.png`,
  open,
  close,
}
export const DETAIL_PICTURES: DetailPictures = { empty: addDetail, line, txt, image, camera }
