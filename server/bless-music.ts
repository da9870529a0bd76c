/**
 * The demo blessing music: a short tune of sine notes as 8-bit mono WAV, drawn once on demand so that
 * no sound file needs to ship with the stand-in server.
 */
const RATE = 8000
// a rising and falling phrase, in Hz, each note a quarter of a second
const NOTES = [523, 587, 659, 784, 659, 587, 523, 0]

let kept: Uint8Array | null = null

export function blessMusic(): Uint8Array {
  if (kept) return kept
  const per = RATE / 4
  const samples = NOTES.length * per
  const out = new Uint8Array(44 + samples)
  const view = new DataView(out.buffer)
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, RATE, true)
  view.setUint32(28, RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  NOTES.forEach((hz, n) => {
    for (let i = 0; i < per; i++) {
      const fade = Math.min(1, i / 200, (per - i) / 200)
      const v = hz ? Math.sin((2 * Math.PI * hz * i) / RATE) * 60 * fade : 0
      out[44 + n * per + i] = 128 + Math.round(v)
    }
  })
  kept = out
  return out
}
