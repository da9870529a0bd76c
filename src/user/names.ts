// Marks that draw nothing but can turn the text around them: bidi embeddings, overrides and
// isolates, zero-width spaces and joiners, the word joiner and the byte-order mark.
const INVISIBLE_MARKS = /[\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g

/** A nickname as it is saved: without invisible marks, trimmed of blanks at both ends. */
export function cleanNickname(typed: string): string {
  return typed.replace(INVISIBLE_MARKS, '').trim()
}

// a real name is letters of one script: Chinese with a middle dot between parts
// (阿卜杜·热合曼), or Latin letters with a middle dot or a single space between parts
const CHINESE_NAME = /^\p{Script=Han}+(?:[·・]\p{Script=Han}+)*$/u
const LATIN_NAME = /^\p{Script=Latin}+(?:[·・ ]\p{Script=Latin}+)*$/u
const NAME_LETTERS = { min: 2, max: 20 }

/** Whether a typed real name is a name: 2 to 20 letters of Chinese, or of Latin script. */
export function isRealName(typed: string): boolean {
  const name = typed.trim()
  if (!CHINESE_NAME.test(name) && !LATIN_NAME.test(name)) return false
  const letters = [...name.replace(/[·・ ]/g, '')].length
  return letters >= NAME_LETTERS.min && letters <= NAME_LETTERS.max
}
