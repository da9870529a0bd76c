/** The client version every request sends as `X-App-Version`. */
export const $appVersion = '4.4.8'

/** The platform word that uploads send as `X-App-Platform`. */
export const $platform = 'app'
