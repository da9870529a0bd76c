// Puts the bench's last table and its date between the README's bench marks.
import { readFileSync, writeFileSync } from 'node:fs'

const START = '<!-- bench:start -->'
const END = '<!-- bench:end -->'

export function writeReadmeFigures(path, date, text) {
  const readme = readFileSync(path, 'utf8')
  const from = readme.indexOf(START)
  const to = readme.indexOf(END)
  if (from < 0 || to < from) {
    console.warn('The README has no bench marks; its figures are left as they were.')
    return
  }
  // laid out as the formatter would, so a run leaves the README formatted
  const block = `${START}\n\nLast run ${date.slice(0, 10)} (median of the runs, min–max):\n\n\`\`\`text\n${text}\n\`\`\`\n\n`
  writeFileSync(path, readme.slice(0, from) + block + readme.slice(to))
}
