/**
 * Test mode only: the next answers can be made to misbehave, so the journeys can see what the app
 * does with a slow, broken or refusing server.
 */
export type Misbehaviour =
  | { kind: 'delay'; ms: number }
  | { kind: 'http500' }
  | { kind: 'http500-envelope' }
  | { kind: 'not-json' }
  | { kind: 'empty' }
  /** the connection is cut before any answer */
  | { kind: 'abort' }
  | { kind: 'code'; code: number | string; msg?: string; data?: unknown; error?: unknown }

export interface PlannedMisbehaviour {
  /** Only answers of this route misbehave; any route when absent. */
  route?: string
  times: number
  what: Misbehaviour
}

export class MisbehaviourPlan {
  private plans: PlannedMisbehaviour[] = []

  add(plan: PlannedMisbehaviour): void {
    this.plans.push(plan)
  }

  clear(): void {
    this.plans = []
  }

  /** The misbehaviour for this answer, used up as it is taken. */
  take(route: string): Misbehaviour | undefined {
    const plan = this.plans.find((p) => !p.route || p.route === route)
    if (!plan) return undefined
    plan.times--
    if (plan.times <= 0) this.plans.splice(this.plans.indexOf(plan), 1)
    return plan.what
  }
}
