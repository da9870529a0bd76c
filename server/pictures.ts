/** A generated picture for any static picture the server has no file for: a tinted card with its name. */
function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function placeholderPicture(name: string): string {
  const label = escapeXml(
    name
      .split('/')
      .pop()
      ?.replace(/\.[a-z0-9]+$/i, '') ?? '',
  )
  const h = hue(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${h},60%,88%)"/><text x="100" y="108" font-size="16" text-anchor="middle" fill="hsl(${h},40%,35%)" font-family="sans-serif">${label}</text></svg>`
}
