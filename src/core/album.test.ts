/*
 * Runs the album save against a stubbed fetch and a switchable album refusal, checking both the
 * outcome and whether the platform's save was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { refuseAlbum } from '@/platform/media'
import { savePictureToAlbum, type AlbumOutcome } from './album'

// The refusal outlives a test, so it is switched off again along with the fetch stub.
afterEach(() => {
  vi.unstubAllGlobals()
  refuseAlbum(false)
})

describe('saving a picture to the album', () => {
  it.each<[string, () => Promise<Response>, boolean, AlbumOutcome]>([
    [
      'a downloaded picture is saved',
      () => Promise.resolve(new Response('svg', { status: 200 })),
      false,
      'saved',
    ],
    [
      'a refused album is told apart',
      () => Promise.resolve(new Response('svg', { status: 200 })),
      true,
      'denied',
    ],
    [
      'a 404 download fails and saves nothing',
      () => Promise.resolve(new Response('', { status: 404 })),
      false,
      'failed',
    ],
    ['a broken connection fails', () => Promise.reject(new TypeError('offline')), false, 'failed'],
  ])('%s', async (_, answer, refused, outcome) => {
    vi.stubGlobal('fetch', answer)
    refuseAlbum(refused)
    expect(await savePictureToAlbum('http://m.example/p.svg')).toBe(outcome)
    // A refused save is still logged, because the refusal comes from the call itself; a failed
    // download never gets that far.
    expect(getCalls('saveImageToPhotosAlbum')).toHaveLength(outcome === 'failed' ? 0 : 1)
  })
})
