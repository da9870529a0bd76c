import type { WxappImg } from '@/core/types/mall-config'
import { dividendWord } from './dividend-setting'
import type {
  DividendApply,
  DividendPlugin,
  DividendSetting,
  RegionApply,
  RegionArea,
} from './types/dividend'

/** What differs between the shareholder and the regional agent application pages. */
export interface DividendPluginLook {
  /** The apply button's word, and the `form` key that may replace it. */
  applyText: string
  applyTextKey?: string
  heading: string
  agreementTitle: string
  waitText: string
  removedText: string
  /** The `form` values meaning "the app's own picture", and where that picture is in `__wxapp_img`. */
  banner: { path: string; set: string; key: string }
  foot: { path: string; set: string; key: string }
}

export const DIVIDEND_LOOKS: Record<DividendPlugin, DividendPluginLook> = {
  stock: {
    applyText: '申请成为股东',
    heading: '欢迎申请股东分红，请填写申请信息',
    agreementTitle: '股东分红申请协议',
    waitText: '谢谢您的支持，请等待审核...',
    removedText: '您被解除股东身份',
    banner: { path: 'statics/img/app/stock/banner.png', set: 'stock', key: 'banner' },
    foot: { path: 'statics/img/app/stock/foot.png', set: 'stock', key: 'foot' },
  },
  region: {
    applyText: '申请成为区域代理',
    applyTextKey: 'apply_text',
    heading: '欢迎申请区域代理，请填写申请信息',
    agreementTitle: '区域代理申请协议',
    waitText: '代理申请已提交，请耐心等待审核...',
    removedText: '您被解除代理身份',
    banner: { path: 'statics/img/app/region/banner.png', set: 'region', key: 'banner' },
    foot: { path: 'statics/img/app/region/foot.png', set: 'region', key: 'foot' },
  },
}

/**
 * Whether a picture address of the setting means the app's own picture: the default path itself,
 * or an absolute address of it on some server.
 */
export function isDefaultPicture(url: unknown, path: string): boolean {
  if (typeof url !== 'string') return false
  return url === path || (/^https?:\/\//i.test(url) && url.endsWith(`/${path}`))
}

/** The picture a `form` key of the setting shows: its own, or the app's one for the default path. */
export function settingPicture(
  setting: DividendSetting | null | undefined,
  key: 'bg_url' | 'bottom_bg_url',
  own: { path: string; set: string; key: string },
  images: WxappImg | undefined,
): string {
  const url = dividendWord(setting, key, '')
  if (url && !isDefaultPicture(url, own.path)) return url
  return images?.[own.set]?.[own.key] ?? ''
}

export const agreementTitleOf = (plugin: DividendPlugin, setting: DividendSetting | null | undefined) =>
  (typeof setting?.agreement_title === 'string' && setting.agreement_title.trim()) ||
  DIVIDEND_LOOKS[plugin].agreementTitle

export const applyTextOf = (plugin: DividendPlugin, setting: DividendSetting | null | undefined) => {
  const look = DIVIDEND_LOOKS[plugin]
  return look.applyTextKey ? dividendWord(setting, look.applyTextKey, look.applyText) : look.applyText
}

export const needsAgreement = (setting: DividendSetting | null | undefined) =>
  Number(setting?.is_agreement) === 1

/** The application's first problem, in the order the form is read; empty when it may go. */
export function applicantWarning(form: {
  name: string
  mobile: string
  read: boolean
  agreement: boolean
  title: string
}): string {
  if (!form.name.trim()) return '请填写真实姓名'
  if (!/^1\d{10}$/.test(form.mobile.trim())) return '请填写正确的手机号'
  if (form.agreement && !form.read) return `请先阅读并同意《${form.title}》`
  return ''
}

/** The panels of the application page; at most one of the standing panels shows. */
export interface DividendPanels {
  /** The approved holder's centre, in place of everything else. */
  centre: boolean
  applyArea: boolean
  look: boolean
  wait: boolean
  beApply: boolean
  refuse: boolean
  remove: boolean
}

/** Where the regional agent's page stands beside the application itself. */
export interface RegionStage {
  /** Upgrade mode: an agent applies for the level above. */
  up: boolean
  /** The area is still being chosen. */
  picking: boolean
  /** A refused upgrade has been left with "再次申请". */
  retrying: boolean
}

export const NO_PANEL: Readonly<DividendPanels> = {
  centre: false,
  applyArea: false,
  look: false,
  wait: false,
  beApply: false,
  refuse: false,
  remove: false,
}

/**
 * The panels for a standing: no application asks (conditions when the setting names some, else the
 * form; an agent chooses the area first), 0 waits, 1 shows the centre, 2 refused, 3 removed. An
 * agent in upgrade mode sees its upgrade instead of the centre: waiting, refused, or the choice.
 */
export function panelsOf(
  detail: DividendApply | RegionApply | null,
  hasConditions: boolean,
  region?: RegionStage,
): DividendPanels {
  const show = (p: Partial<DividendPanels>) => ({ ...NO_PANEL, ...p })
  if (!detail) {
    if (region?.picking) return show({ applyArea: true })
    return show(hasConditions ? { look: true } : { beApply: true })
  }
  const status = Number(detail.status)
  if (status === 1 && region?.up) {
    const agent = detail as RegionApply
    if (agent.level_up) return show({ wait: true })
    if (Number(agent.level_up_log?.status) === 2 && !region.retrying) return show({ refuse: true })
    return show({ applyArea: true })
  }
  switch (status) {
    case 0:
      return show({ wait: true })
    case 1:
      return show({ centre: true })
    case 2:
      return show({ refuse: true })
    case 3:
      return show({ remove: true })
    default:
      return { ...NO_PANEL }
  }
}

const orNone = (v: unknown) => (typeof v === 'string' && v.trim() ? v : '无')
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The review time and reason of the refused or removed panel. An agent's refused upgrade shows the
 * upgrade's review; otherwise an agent's review time is `agreed_at`.
 */
export function refusedView(
  plugin: DividendPlugin,
  detail: DividendApply | RegionApply | null,
): { time: string; reason: string } {
  if (!detail) return { time: '', reason: '无' }
  if (plugin === 'stock') return { time: text(detail.updated_at), reason: orNone(detail.reason) }
  const agent = detail as RegionApply
  const log = agent.level_up_log
  if (log && Number(log.status) === 2) return { time: text(log.updated_at), reason: orNone(log.reason) }
  return { time: text(agent.agreed_at), reason: orNone(agent.reason) }
}

/** One run of the upgrade text, in its colour. */
export interface TextRun {
  text: string
  color?: string
}

const ORANGE = '#ff8f17'
const GREY = '#666666'

/**
 * "您正在申请升级为" + province + (for a city agent, the cities) + "的" + level + ",请耐心等待审核...".
 */
export function upgradeText(
  detail: RegionApply | null,
  chosenLevelId: number,
  chosenAreas: RegionArea[],
): TextRun[] {
  const desc = detail?.level_up?.level_desc ?? ''
  const runs: TextRun[] = [
    { text: '您正在申请升级为' },
    { text: detail?.province_text ?? '', color: chosenLevelId > 1 ? GREY : ORANGE },
  ]
  if (desc === '市代理' && chosenAreas.length)
    runs.push({ text: chosenAreas.map((a) => a.name).join('、'), color: ORANGE })
  runs.push({ text: '的' }, { text: desc }, { text: ',请耐心等待审核...' })
  return runs
}

/** The period's words of a settlement row. */
export function settlementRow(s: {
  bonus_type?: unknown
  start_time?: unknown
  end_time?: unknown
  bonus_rate?: unknown
  price?: unknown
}) {
  return {
    type: Number(s.bonus_type) === 1 ? '按周' : '按月',
    period: `${text(s.start_time)} - ${text(s.end_time)}`,
    rate: `${text(s.bonus_rate)}%`,
    price: `￥${text(s.price)}`,
  }
}

/** A money text of the summaries: "0.00" when empty. */
export const moneyOrZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0.00' : String(v))
