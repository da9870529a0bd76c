import { ok } from '../envelope'
import type { GroupHandlers } from '../context'
import { registerData } from '../fixtures/home'

export const registered: GroupHandlers = {
  register_data: () => ok(registerData),
}
