import type { CatTreeNode } from './hand-over'

/** The placeholder that heads the pick page's second and third columns. */
export const UNCHOSEN: CatTreeNode = { label: '未选择', value: '' }

const sameValue = (a: CatTreeNode['value'], b: CatTreeNode['value']) => String(a) === String(b)

function everyValue(tree: CatTreeNode[], into = new Set<string>()): Set<string> {
  for (const node of tree) {
    into.add(String(node.value))
    if (Array.isArray(node.children)) everyValue(node.children, into)
  }
  return into
}

/** The picks whose category is still in the tree, in their order and with the label they had. */
export function keepPicks(picks: CatTreeNode[], tree: CatTreeNode[]): CatTreeNode[] {
  const values = everyValue(tree)
  return picks.filter((p) => values.has(String(p.value)))
}

const childrenOf = (node: CatTreeNode | undefined) => (Array.isArray(node?.children) ? node.children : [])

/** The three columns of the pick page's cascade at the given rows. */
export function cascadeColumns(tree: CatTreeNode[], [first, second]: number[]): CatTreeNode[][] {
  const two = [UNCHOSEN, ...childrenOf(tree[Math.max(0, first)])]
  const three = second > 0 ? [UNCHOSEN, ...childrenOf(two[second])] : [UNCHOSEN]
  return [tree, two, three]
}

/**
 * The rows after a column moved: a moved first column resets the other two, a moved second column
 * resets the third; a negative first row counts as row 0.
 */
export function movedRows(before: number[], after: number[]): number[] {
  const first = Math.max(0, after[0] ?? 0)
  if (first !== Math.max(0, before[0] ?? 0)) return [first, 0, 0]
  if ((after[1] ?? 0) !== (before[1] ?? 0)) return [first, after[1] ?? 0, 0]
  return [first, after[1] ?? 0, after[2] ?? 0]
}

/** The deepest real choice of the cascade, or null on an empty tree. */
export function chosenCat(tree: CatTreeNode[], rows: number[]): CatTreeNode | null {
  const [one, two, three] = cascadeColumns(tree, rows)
  const first = one[Math.max(0, rows[0] ?? 0)]
  if (!first) return null
  if (!(rows[1] > 0) || !two[rows[1]]) return first
  if (!(rows[2] > 0) || !three[rows[2]]) return two[rows[1]]
  return three[rows[2]]
}

export const REPEATED_PICK = '请勿重复添加'

/** Adds a pick, or tells why not. */
export function addPick(picks: CatTreeNode[], node: CatTreeNode): CatTreeNode[] | { refused: string } {
  if (picks.some((p) => sameValue(p.value, node.value))) return { refused: REPEATED_PICK }
  return [...picks, node]
}

/** A tree node of the management page, with its `show` flag on the first two levels. */
export type SettingNode = CatTreeNode & { show?: boolean; children?: SettingNode[] }

/** The tree as the management page shows it after a load: every level collapsed. */
export function collapsed(tree: CatTreeNode[]): SettingNode[] {
  return tree.map((one) => ({
    ...one,
    show: false,
    ...(Array.isArray(one.children)
      ? { children: one.children.map((two) => ({ ...two, show: false })) }
      : {}),
  }))
}

export interface SettingRow {
  node: SettingNode
  level: 1 | 2 | 3
  hasChildren: boolean
}

/** The rows drawn: the first level, and under an expanded node its children. */
export function settingRows(tree: SettingNode[]): SettingRow[] {
  const rows: SettingRow[] = []
  const walk = (list: SettingNode[], level: 1 | 2 | 3) => {
    for (const node of list) {
      const children = childrenOf(node) as SettingNode[]
      rows.push({ node, level, hasChildren: children.length > 0 })
      if (level < 3 && node.show) walk(children, (level + 1) as 2 | 3)
    }
  }
  walk(tree, 1)
  return rows
}
