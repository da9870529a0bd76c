import { buildPageUrl } from '@/platform/page-url'
import { dividendWord } from '../dividend-setting'
import type {
  DistributorStatus,
  DistributorSummary,
  DividendSetting,
  Loose,
  ShareCentre,
  ShareLevelCondition,
  ShareSetting,
  ShareTeamPage,
} from '../types/distribution'

/** The standing as a number 0 to 6 (sent as a number or as digit text); anything else: none. */
export function distributorStatus(raw: unknown): DistributorStatus | null {
  const n =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : NaN
  return Number.isInteger(n) && n >= 0 && n <= 6 ? (n as DistributorStatus) : null
}

/** A figure as it comes, 0 when missing. */
export const figure = (v: Loose | undefined | null): Loose =>
  v === undefined || v === null || v === '' ? 0 : v

export const levelNameOf = (summary: DistributorSummary | null | undefined) => summary?.level_name || '无'

const isOne = (v: unknown) => Number(v) === 1

/** How one applies: the form page, or the dialog without a form when the rule is "3". */
export const applyRoad = (setting: ShareSetting): 'form' | 'dialog' =>
  String(setting.share_condition ?? '') === '3' ? 'dialog' : 'form'

/** The template ids handed over as JSON text; anything but a JSON list asks no consent. */
export function templateIds(text: unknown): string[] {
  if (Array.isArray(text)) return text.map(String)
  if (typeof text !== 'string') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.map(String) : []
  } catch {
    return []
  }
}

/** The address of the application page with the programme's template ids. */
export const applyPageUrl = (templates: unknown) =>
  buildPageUrl('/pages/share/add/add', { template_message: JSON.stringify(templateIds(templates)) })

export interface GridItem {
  key: string
  icon: string
  label: string
  /** the figure and its unit; none for the poster and the dividend entries */
  figure?: string
  url: string
}

export interface GridInputs {
  menus: Record<string, { name: string; icon: string }>
  summary: DistributorSummary | null | undefined
  centre: Pick<ShareCentre, 'bonus' | 'stock' | 'region' | 'profile'>
  pictures: { bonus: string; stock: string; region: string }
}

const entryLabel = (setting: DividendSetting | null | undefined, fallback: string) =>
  dividendWord(setting, 'entry_bonus', fallback)

/** The centre's menu grid: the five fixed items, then each dividend entry whose switch is on. */
export function centreGrid({ menus, summary, centre, pictures }: GridInputs): GridItem[] {
  const menu = (key: string) => menus[key] ?? { name: '', icon: '' }
  const s = summary ?? {}
  const item = (key: string, url: string, fig?: string): GridItem => ({
    key,
    icon: menu(key).icon,
    label: menu(key).name,
    figure: fig,
    url,
  })
  const grid: GridItem[] = [
    item('money', '/pages/share/money/money', `${figure(s.total_money)}元`),
    item('order', '/pages/share/order/order', `${figure(s.order_money)}元`),
    item('cash', '/pages/share/cash-detail/cash-detail', `${figure(s.total_cash)}元`),
    item('team', '/pages/share/team/team', `${figure(s.team_count)}人`),
    item('qrcode', '/pages/share/qrcode/qrcode'),
  ]
  const who = { name: centre.profile?.name ?? '', mobile: centre.profile?.mobile ?? '' }
  if (isOne(centre.bonus?.is_bonus))
    grid.push({
      key: 'bonus',
      icon: pictures.bonus,
      label: entryLabel(centre.bonus, '团队分红'),
      url: '/plugins/bonus/index/index',
    })
  if (isOne(centre.stock?.is_stock))
    grid.push({
      key: 'stock',
      icon: pictures.stock,
      label: entryLabel(centre.stock, '股东分红'),
      url: buildPageUrl('/plugins/stock/index/index', who),
    })
  if (isOne(centre.region?.is_region))
    grid.push({
      key: 'region',
      icon: pictures.region,
      label: entryLabel(centre.region, '区域代理'),
      url: buildPageUrl('/plugins/region/index/index', who),
    })
  return grid
}

/** What the conditions screen shows below its picture. */
export type ConditionScreen =
  | { kind: 'progress'; lead: string; threshold: Loose; mine: string }
  | { kind: 'any' | 'goods' | 'cats' }
  | { kind: 'none' }

/** The purchase thresholds take precedence over the goods rules. */
export function conditionScreen(setting: ShareSetting): ConditionScreen {
  const become = Number(setting.become_condition)
  if (become === 1)
    return {
      kind: 'progress',
      lead: '单次消费满',
      threshold: figure(setting.auto_share_val),
      mine: '您最高一次单次消费为',
    }
  if (become === 4)
    return {
      kind: 'progress',
      lead: '累计消费满',
      threshold: figure(setting.total_consume),
      mine: '您累计消费为',
    }
  const goods = Number(setting.share_goods_status)
  if (goods === 1) return { kind: 'any' }
  if (goods === 2) return { kind: 'goods' }
  if (goods === 3) return { kind: 'cats' }
  return { kind: 'none' }
}

/** Where the progress marker stands, 0 to 100 per cent of the bar, whatever the server sent. */
export function markerPercent(percent: unknown): number {
  const n = Number(percent)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** The inviter line: the user who brought this one in, or the mall when nobody did. */
export const inviterText = (parentName: string | undefined) => `${parentName?.trim() || 'Lumetra'}(请核对)`

/** A tab word longer than 7 characters shows its first 5 and "...". */
export function tabWord(word: string): string {
  const chars = [...word]
  return chars.length > 7 ? chars.slice(0, 5).join('') + '...' : word
}

export interface TeamTab {
  id: number
  name: string
}

export const FIRST_TEAM_TABS: TeamTab[] = [{ id: 1, name: '一级分销' }]

/**
 * The member tabs after a first-page answer: tab 1 always, tab 2 while level 2 has members, tab 3
 * while levels 2 and 3 both have; a tab once shown stays, with the latest counts.
 */
export function teamTabs(
  shown: TeamTab[],
  words: [string, string, string],
  counts: Pick<ShareTeamPage, 'first_count' | 'second_count' | 'third_count'>,
): TeamTab[] {
  const defaults = ['一级分销', '二级分销', '三级分销']
  const n = [counts.first_count, counts.second_count, counts.third_count].map((c) => Number(c) || 0)
  const name = (i: number) =>
    `${words[i] ? tabWord(words[i]) : defaults[i]}(${figure(counts[(['first_count', 'second_count', 'third_count'] as const)[i]])})`
  const present = new Set(shown.map((t) => t.id))
  if (n[1] > 0) present.add(2)
  if (n[1] > 0 && n[2] > 0) present.add(3)
  present.add(1)
  return [...present].sort((a, b) => a - b).map((id) => ({ id, name: name(id - 1) }))
}

export const ORDER_TABS: TeamTab[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '已付款' },
  { id: 3, name: '已完成' },
]

export function orderEmptyText(tab: number): string {
  const word = ({ 1: '待付款', 2: '已付款', 3: '已完成' } as Record<number, string>)[tab] ?? ''
  return `暂无${word}订单`
}

/** The level page's heading: none without conditions, "三" from three on. */
export function levelHeading(count: number): string {
  if (count <= 0) return ''
  if (count === 1) return '满足以下条件即可升级'
  return `${count === 2 ? '两' : '三'}者满足其一即可升级`
}

const CONDITION_TEXTS: Record<number, [string, string]> = {
  1: ['下线人数达到', '人'],
  2: ['累计佣金达到', ''],
  3: ['已提现佣金达到', ''],
  4: ['累计消费金额达到', ''],
}

/** A level condition's row; an unknown type shows nothing. */
export function conditionText(c: ShareLevelCondition): string {
  const text = CONDITION_TEXTS[Number(c.condition_type)]
  return text ? `${text[0]}${c.condition}${text[1]}` : ''
}

export interface ApplyForm {
  name: string
  phone: string
  read: boolean
  /** the first problem of the server-defined fields, empty when none */
  formMsg: string
  pactName: string
}

/** The application's first problem, in the order the form is read; empty when it may go. */
export function applyWarning(form: ApplyForm): string {
  if (!form.name.trim()) return '请填写真实姓名'
  if (!/^1\d{10}$/.test(form.phone.trim())) return '请填写正确的手机号码'
  if (form.formMsg) return form.formMsg
  if (!form.read) return `请先阅读并同意【${form.pactName}】`
  return ''
}
