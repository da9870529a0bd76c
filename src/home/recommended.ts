/** The buy button of the recommended-goods block: filled (styles 1 and 3) or outlined, grey when disabled. */
export function buyButtonLook(
  style: unknown,
  colour: string,
  disabled = false,
): { background: string; color: string; borderColor: string } {
  const c = disabled ? '#999999' : colour
  const filled = Number(style) === 1 || Number(style) === 3
  return filled
    ? { background: c, color: '#ffffff', borderColor: c }
    : { background: 'transparent', color: c, borderColor: c }
}
