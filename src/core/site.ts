import { appOrigin } from '@/platform/runtime'

/**
 * Site settings, fixed at build. The one setting is the mall server's address (`VITE_MALL_SERVER`);
 * left empty, the app talks to the origin it was served from (the stand-in server of `npm start`).
 */
function serverAddress(): string {
  const configured = (import.meta.env.VITE_MALL_SERVER ?? '').replace(/\/+$/, '')
  if (configured) return configured
  return appOrigin()
}

export const SERVER = serverAddress()

export const siteinfo = {
  acid: -1,
  version: '1.0.0',
  siteroot: `${SERVER}/app/index.php`,
  apiroot: `${SERVER}/web/index.php?_mall_id=1`,
}

/** The base address of the server's static pictures. */
export const IMG_URL = `${SERVER}/web/statics/xcximages/image/`

/** The web page from which the app is downloaded. */
export const DOWNLOAD_URL = `${SERVER}/app/h5/#/download/download`

/** The web build of the app on the mall server: a shared link opens a page under it. */
export const H5_ROOT = `${SERVER}/app/h5/#`
