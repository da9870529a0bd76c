import { recordCall } from './call-log'

/**
 * One background audio player, as the app's pages need it (a blessing's music): play a source,
 * pause it, hear when it ends. Every call is recorded; a play the device refuses (no user gesture,
 * a source it cannot decode) rejects, so the caller can say so.
 */
export interface AudioPlayer {
  play(src: string): Promise<void>
  pause(): void
  /** registers what runs when the current source plays to its end; returns the undo */
  onEnded(fn: () => void): () => void
  readonly playing: boolean
}

let element: HTMLAudioElement | null = null
const endedHandlers = new Set<() => void>()

function audio(): HTMLAudioElement {
  if (!element) {
    element = new Audio()
    element.addEventListener('ended', () => {
      recordCall('audio.ended', element?.src ?? '')
      for (const fn of [...endedHandlers]) fn()
    })
  }
  return element
}

export const audioPlayer: AudioPlayer = {
  async play(src: string): Promise<void> {
    recordCall('audio.play', src)
    const a = audio()
    if (a.getAttribute('src') !== src) a.src = src
    try {
      await a.play()
    } catch (e) {
      recordCall('audio.refused', src, (e as Error)?.name ?? 'Error')
      throw e
    }
  },
  pause(): void {
    recordCall('audio.pause')
    element?.pause()
  },
  onEnded(fn: () => void): () => void {
    endedHandlers.add(fn)
    return () => void endedHandlers.delete(fn)
  },
  get playing(): boolean {
    return !!element && !element.paused && !element.ended
  },
}
