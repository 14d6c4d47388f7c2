// Per-edition settings. Keys and application ids are settings: never log them.
import { EDITION_TITLES, type EditionId } from './edition-names'

import { env } from './build-env'

export type { EditionId }

export interface Edition {
  id: EditionId
  /** App title shown by the loading page and the sign-in page. */
  title: string
  apiHost: string
  /** Host of uploaded files (addresses in `file_url`). */
  fileHost: string
  /** Usage-analytics application key. */
  analyticsKey: string
  pushKeys: { android: string; ios: string }
  /** `app_type` sent with the push device binding. */
  pushAppType: number
  /** Application ids sent with outside sign-in (public ids, still settings). */
  outsideAppIds: { miniProgram: string; weixin: string; apple: string }
  /** The app's web address, which the QR page encodes. */
  webAppUrl: string
  /** Words of the screens that name the edition's brand or its goods. */
  texts: {
    /** The line under "窗帘订单" on the brand's order-type page. */
    curtainOrderTips: string
    /** What the recharge type 货款 pays for, in the note of the recharge page. */
    goodsPaidFor: string
  }
}

export const EDITIONS: Record<EditionId, Edition> = {
  1: {
    id: 1,
    title: EDITION_TITLES[1],
    apiHost: 'https://api.wokuiyun.example',
    fileHost: 'https://wq-cdn-oss.example',
    analyticsKey: env.VITE_UMA_KEY_1 ?? '',
    pushKeys: { android: env.VITE_PUSH_ANDROID_KEY_1 ?? '', ios: env.VITE_PUSH_IOS_KEY_1 ?? '' },
    pushAppType: 2,
    outsideAppIds: {
      miniProgram: env.VITE_MP_APP_ID_1 ?? '',
      weixin: env.VITE_WX_APP_ID_1 ?? '',
      apple: env.VITE_APPLE_SERVICE_ID_1 ?? '',
    },
    webAppUrl: env.VITE_WEB_APP_URL_1 ?? 'https://app.wokuiyun.example/',
    texts: { curtainOrderTips: '沃奎云窗帘订单', goodsPaidFor: '家居产品' },
  },
  2: {
    id: 2,
    title: EDITION_TITLES[2],
    apiHost: 'https://api.jichuan.example',
    fileHost: 'https://jc-cdn-oss.example',
    analyticsKey: env.VITE_UMA_KEY_2 ?? '',
    pushKeys: { android: env.VITE_PUSH_ANDROID_KEY_2 ?? '', ios: env.VITE_PUSH_IOS_KEY_2 ?? '' },
    pushAppType: 1,
    outsideAppIds: {
      miniProgram: env.VITE_MP_APP_ID_2 ?? '',
      weixin: env.VITE_WX_APP_ID_2 ?? '',
      apple: env.VITE_APPLE_SERVICE_ID_2 ?? '',
    },
    webAppUrl: env.VITE_WEB_APP_URL_2 ?? 'https://app.jichuan.example/',
    texts: { curtainOrderTips: '霁川窗帘订单', goodsPaidFor: '涂料产品' },
  },
}
