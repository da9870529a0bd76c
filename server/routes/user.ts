/*
 * Serves the logged-in user's record and marks it as identified once a name and a resident ID
 * number pass their checks. The mark is set on the same record that user_info returns, so the next
 * ask shows it.
 */
import { fail, ok } from '../envelope'
import { currentUser, type GroupHandlers } from '../context'

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** An 18-character resident ID number with a valid birth date and check character. */
export function isIdCardNumber(value: string): boolean {
  const id = value.toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  // Date.UTC rolls impossible dates over, so 31 February turns into a day in March and no longer
  // matches the parts it was built from.
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false
  if (y < 1900 || birth.getTime() > Date.now()) return false
  // Only the first 17 digits are weighted, one per weight. A sum with remainder 2 modulo 11 asks
  // for X, the third check character.
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return CHECK_CHARS[sum % 11] === id[17]
}

export const user: GroupHandlers = {
  user_info: { user: true, handle: (ctx) => ok(currentUser(ctx).info) },

  // only the outcome is kept: the name and the number are checked and forgotten
  identity: {
    user: true,
    handle: (ctx) => {
      const me = currentUser(ctx)
      const realname = (ctx.params.realname ?? '').trim()
      const identity = (ctx.params.identity ?? '').trim()
      if (!realname) return fail('请输入姓名')
      // Spreading counts code points, so a rare character stored as a surrogate pair counts as
      // one.
      if ([...realname].length < 2 || [...realname].length > 20) return fail('姓名应为2至20个字')
      if (!identity) return fail('请输入身份证号码')
      if (!isIdCardNumber(identity)) return fail('身份证号码格式不正确')
      if (me.info.options.is_identity === true) return fail('您已完成实名认证')
      me.info.options = { ...me.info.options, is_identity: true }
      return ok(null, '认证成功')
    },
  },
}
