/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean

interface ImportMetaEnv {
  /** The mall server's address (scheme and host); empty means the app's own origin. */
  readonly VITE_MALL_SERVER?: string
  /** the address that opens the messenger's scanner on iOS */
  readonly VITE_MESSENGER_SCANNER_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
