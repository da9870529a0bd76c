/** Loose equality of a switch with a number: the server sends switches as numbers or numeric texts. */
export function is(value: unknown, n: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === n
}

/** A switch that is on: loosely 1. */
export function isOn(value: unknown): boolean {
  return is(value, 1)
}
