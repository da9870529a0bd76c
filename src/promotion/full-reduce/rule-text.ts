import type { FullReduceRule, FullReduceRuleSet } from './types/full-reduce'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A step that takes money off: the text "1" and the number 1 alike, since servers send both. */
export const takesCut = (rule: Pick<FullReduceRule, 'discount_type'>) => String(rule.discount_type) === '1'

function stepText(rule: FullReduceRule): string {
  return takesCut(rule)
    ? `满${text(rule.min_money)}减${text(rule.cut)}`
    : `满${text(rule.min_money)}打${text(rule.discount)}折`
}

/**
 * The rule in words, as the goods strip and the activity page both show it: a ladder's steps in
 * the order received ("满100减10, 满200打8折"), a repeating step as "每满100减10", and nothing for
 * any other kind of rule or a rule that does not have the shape its kind needs.
 */
export function fullReduceRuleText(set: FullReduceRuleSet | null | undefined): string {
  if (!set) return ''
  const { rule_type, rule } = set
  if (rule_type === 1) return Array.isArray(rule) ? rule.map(stepText).join(', ') : ''
  if (rule_type === 2 && rule && !Array.isArray(rule)) return `每满${text(rule.min_money)}减${text(rule.cut)}`
  return ''
}

/** The same rule as separate texts, one per step, for drawing each as a tag. */
export function fullReduceRuleTags(set: FullReduceRuleSet | null | undefined): string[] {
  const all = fullReduceRuleText(set)
  return all ? all.split(', ') : []
}
