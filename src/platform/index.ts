import * as callLog from './call-log'
import * as push from './push'
import * as navigation from './navigation'
import * as storage from './storage'
import * as messenger from './messenger'
import * as media from './media'
import * as map from './map'
import * as installer from './installer'
import * as pay from './pay'

export { callLog }

/** In the journeys' build only: the recorded calls and the push stand-in, for the browser tests. */
export function exposeForTests(): void {
  if (!__TEST_BUILD__ || typeof window === 'undefined') return
  ;(window as unknown as Record<string, unknown>).__platform = {
    calls: callLog.getCalls,
    clearCalls: callLog.clearCalls,
    push: {
      click: push.deliverClick,
      receive: push.deliverReceive,
      notices: push.getLocalNotices,
      clickNotice: push.clickLocalNotice,
    },
    // Builds new objects with a copied query, so a test that changes what it gets does not alter
    // the open page's own query.
    pages: () => navigation.getCurrentPages().map((p) => ({ route: p.route, query: { ...p.query } })),
    storageKeys: storage.storageKeys,
    messenger: {
      queueLogin: messenger.queueLogin,
      failNextScanner: messenger.failNextScanner,
      queueScan: messenger.queueScan,
    },
    media: { refuseAlbum: media.refuseAlbum },
    location: { setPosition: map.setDevicePosition, queueChosenPlace: map.queueChosenPlace },
    installer: { set: installer.setInstallerBehaviour },
    pay: { queueOutcome: pay.queueOutcome },
  }
}
