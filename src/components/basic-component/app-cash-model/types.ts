import { CASH_PAY_TYPES, type CashTypeWord } from '@/earnings/cash'

export type { CashTypeWord }

/** The types in the order the chooser lists them, with their names on the form. */
export const CASH_TYPES: { word: CashTypeWord; name: string }[] = CASH_PAY_TYPES.map(({ word, name }) => ({
  word,
  name,
}))
