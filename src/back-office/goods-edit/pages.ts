/*
 * Gives the goods editor its page addresses: the category pages are shared and take a query, while
 * the other sub-pages are looked up by office family. Pages that need a parameter are functions
 * over `buildPageUrl`; the rest are plain paths.
 */
import { buildPageUrl } from '@/platform/page-url'

type Query = Record<string, string>

/** The category pages, shared by both offices; their scope rides in the query. */
export const CAT_PAGES = {
  pick: (query: Query) => buildPageUrl('pages/goods-edit/goods-cat/goods-cat', query),
  setting: (query: Query) => buildPageUrl('pages/goods-edit/cat-setting/cat-setting', query),
  edit: (query: Query) => buildPageUrl('pages/goods-edit/cat-edit/cat-edit', query),
}

/**
 * `FAMILY_PAGES` is a `Record` over this union, so a new family does not compile until it has its
 * pages. Callers must handle a null `card`.
 */
export type OfficeFamily = 'admin' | 'mch'

/** The editor's sub-pages of each office: specs, description and (the owner's) cards. */
export const FAMILY_PAGES: Record<
  OfficeFamily,
  { attr: string; attrEdit: (index: number) => string; attrInfo: string; detail: string; card: string | null }
> = {
  admin: {
    attr: '/pages/app_admin/goods-attr/goods-attr',
    attrEdit: (index) => buildPageUrl('pages/app_admin/goods-attr-edit/goods-attr-edit', { index }),
    attrInfo: '/pages/app_admin/goods-attr-info/goods-attr-info',
    detail: '/pages/app_admin/goods-detail/goods-detail',
    card: '/pages/app_admin/goods-card/goods-card',
  },
  mch: {
    attr: '/plugins/mch/mch/goods-attr/goods-attr',
    attrEdit: (index) => buildPageUrl('plugins/mch/mch/goods-attr-edit/goods-attr-edit', { index }),
    attrInfo: '/plugins/mch/mch/goods-attr-info/goods-attr-info',
    detail: '/plugins/mch/mch/goods-detail/goods-detail',
    card: null,
  },
}
