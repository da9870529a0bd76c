import { ok } from '../envelope'
import type { HandlerFn } from '../context'
import { demoAreaTree } from '../fixtures/areas'

const tree = demoAreaTree()

/** The whole district list: provinces with their cities and districts. */
export const district: HandlerFn = () => ok({ list: tree })
