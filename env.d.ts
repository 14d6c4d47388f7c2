/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Company id sent with the colour-number list (default 10386) */
  readonly VITE_COLOR_COMPANY_ID?: string
  /** API host that requests and uploads go to, e.g. "https://api.example.com" */
  readonly VITE_API_HOST?: string
  /** Edition: "1" (default) or "2" */
  readonly VITE_PLATFORM?: string
  /** "true" starts the fake API before the app mounts */
  readonly VITE_MOCK?: string
  /** "true": the app talks to the demo server (its settings page starts the server's world over) */
  readonly VITE_DEMO_SERVER?: string
  /** "true" builds the test-only pages of tests/pages/ into the app (the demo build always has them) */
  readonly VITE_TEST_PAGES?: string
  readonly VITE_OFFICIAL?: string
  readonly VITE_UMA_KEY_1?: string
  readonly VITE_UMA_KEY_2?: string
  readonly VITE_PUSH_ANDROID_KEY_1?: string
  readonly VITE_PUSH_IOS_KEY_1?: string
  readonly VITE_PUSH_ANDROID_KEY_2?: string
  readonly VITE_PUSH_IOS_KEY_2?: string
  readonly VITE_DOWNLOAD_HOST_2?: string
  /** Host of uploaded files, e.g. "https://cdn-oss.example.com" */
  readonly VITE_FILE_HOST?: string
  readonly VITE_HELP_DOC_URL?: string
  /** Share posters: header (590 × 150), logo (64 × 64), place badges (40 × 36), share icon, foot company. */
  readonly VITE_POSTER_HEADER?: string
  readonly VITE_POSTER_LOGO?: string
  readonly VITE_POSTER_BADGE_1?: string
  readonly VITE_POSTER_BADGE_2?: string
  readonly VITE_POSTER_BADGE_3?: string
  readonly VITE_POSTER_SHARE_ICON?: string
  readonly VITE_POSTER_COMPANY?: string
  /** Customer-service chat page that the workbench's 客服 opens (both editions). */
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  /** Customer-service number of the task settings' contact button. */
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_MP_APP_ID_1?: string
  readonly VITE_WX_APP_ID_1?: string
  readonly VITE_APPLE_SERVICE_ID_1?: string
  readonly VITE_MP_APP_ID_2?: string
  readonly VITE_WX_APP_ID_2?: string
  readonly VITE_APPLE_SERVICE_ID_2?: string
  readonly VITE_APP_UPDATE_FILE?: string
  /** Comma-separated user ids */
  readonly VITE_APP_POSTER_USER_IDS?: string
  readonly VITE_WEB_APP_URL_1?: string
  readonly VITE_WEB_APP_URL_2?: string
  /** Hosts (comma-separated) whose https pages the web-link page shows; the API host unless set */
  readonly VITE_WEB_LINK_HOSTS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The build's font subsetter (build/icon-font.ts): the font with only the glyphs of `text`.
declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'sfnt' | 'truetype' },
  ): Promise<Uint8Array>
}
