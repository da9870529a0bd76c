/*
 * Keeps one ready-made record per office, so that shared goods code can follow a single path and
 * read what differs from the record it is given. useGoodsList takes such a record: kind shapes the
 * row menu, while the api entries and the editor path decide where requests and page moves go.
 */
import { $api } from '@/core/api'
import { ADMIN_COLOR } from './admin-tab-bar'
import type { OfficeKind } from './goods-list/goods-menu'

/** What differs between the owner's and a merchant's goods pages: endpoints, pages, colour. */
export interface GoodsOffice {
  kind: OfficeKind
  api: {
    list: string
    load: string
    save: string
    /**
     * Serves both up and down: the list posts the goods id with status 1 or 0.
     */
    switch: string
    destroy: string
    /**
     * Used for 'apply', which menuOf offers to merchants only.
     */
    apply: string
    setting: string
    settingSave: string
  }
  /** the goods editor of this office */
  editor: string
  /** the goods list the editor goes back to */
  list: string
  /**
   * The merchant's value equals MCH_COLOR but is written separately, so a change must be made in
   * both.
   */
  color: string
}

export const GOODS_OFFICES: Record<OfficeKind, GoodsOffice> = {
  admin: {
    kind: 'admin',
    api: {
      list: $api.app_admin.goods_list,
      load: $api.app_admin.goods_load,
      save: $api.app_admin.goods_save,
      switch: $api.app_admin.goods_switch,
      destroy: $api.app_admin.goods_destroy,
      apply: '',
      setting: $api.app_admin.setting,
      settingSave: $api.app_admin.setting_save,
    },
    editor: '/pages/app_admin/add-goods/add-goods',
    list: '/pages/app_admin/goods/goods',
    color: ADMIN_COLOR,
  },
  mch: {
    kind: 'mch',
    api: {
      list: $api.mch.goods_list,
      load: $api.mch.goods_load,
      save: $api.mch.goods_save,
      switch: $api.mch.goods_switch,
      destroy: $api.mch.goods_destroy,
      apply: $api.mch.goods_apply,
      setting: $api.mch.setting,
      settingSave: $api.mch.setting_save,
    },
    editor: '/plugins/mch/mch/add-goods/add-goods',
    list: '/plugins/mch/mch/goods/goods',
    color: '#ff4544',
  },
}
