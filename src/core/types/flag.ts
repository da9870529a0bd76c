/** A switch as the server sends it: 1/0 or true/false. */
export type Flag = number | boolean
