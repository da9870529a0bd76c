/*
 * Answers the record stored under a QR-code token and fails when there is none.
 */
import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../context'
import { qrCodes } from '../fixtures/home'

export const defaultGroup: GroupHandlers = {
  qrcode_parameter: (ctx) => {
    const detail = qrCodes[ctx.params.token ?? '']
    return detail ? ok({ detail }) : fail('二维码已失效')
  },
}
