// Build settings (read once from VITE_* at build time) and the two editions.
import { toEditionId } from './edition-names'
import { EDITIONS, type Edition, type EditionId } from './editions'

const env = import.meta.env

export const PLATFORM: EditionId = toEditionId(env.VITE_PLATFORM)
export const EDITION: Edition = EDITIONS[PLATFORM]

/** Host in front of every relative request and upload path. */
export const API_HOST: string = (env.VITE_API_HOST ?? EDITION.apiHost).replace(/\/$/, '')
/**
 * Host of uploaded files and of the screens' own pictures (config/pictures.ts); the session token goes
 * there and to the API host only. Update packages sit in its "/appUpdate/" folder. A setting that
 * starts with one "/" is a folder on the page's own origin (the demo's "/demo/cdn-oss").
 */
export const FILE_HOST: string = onOwnOrigin(env.VITE_FILE_HOST ?? EDITION.fileHost).replace(/\/$/, '')

/** A host setting as a full address: "/folder" becomes the page's origin followed by the folder. */
export function onOwnOrigin(host: string, origin: string | undefined = globalThis.location?.origin): string {
  if (!host.startsWith('/') || host.startsWith('//') || !origin || origin === 'null') return host
  return `${origin}${host}`
}
/** True when the app talks to the official (production) server. */
export const OFFICIAL = env.VITE_OFFICIAL === 'true'

export const REQUEST_CONCURRENCY = 10
export const REQUEST_RETRIES = 2
export const REQUEST_TIMEOUT_MS = 10000
export const REPORT_TIMEOUT_MS = 5000

/** Host of download and export links. */
export const DOWNLOAD_HOST: string = PLATFORM === 2 ? (env.VITE_DOWNLOAD_HOST_2 ?? API_HOST) : API_HOST

/** Address of the help pages that the side menu opens. */
export const HELP_DOC_URL: string = env.VITE_HELP_DOC_URL ?? 'https://help.wokuiyun.example/app/'

/** Company whose colour numbers the colour list shows (the tinting service's catalogue). */
export const COLOR_COMPANY_ID: number = Number(env.VITE_COLOR_COMPANY_ID) || 10386

/** The file name the update-publishing form starts with. */
export const APP_UPDATE_FILE: string = env.VITE_APP_UPDATE_FILE ?? 'wq-sales-app.wgt'

/** Ids of the users who see the settings page's preview-picture tool; none unless set ("101,102"). */
export const APP_POSTER_USER_IDS: readonly number[] = toIds(env.VITE_APP_POSTER_USER_IDS)

function toIds(raw: string | undefined): number[] {
  return (raw ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0)
}

/** Customer-service page that the workbench's 客服 opens in the system browser (both editions). */
export const CUSTOMER_SERVICE_URL: string = env.VITE_CUSTOMER_SERVICE_URL ?? 'https://kefu.wokuiyun.example/chat'

/**
 * Hosts whose https pages the leads package's web-link page shows ("a.example.com,b.example.com";
 * full addresses count by their host); the API host unless set.
 */
export const WEB_LINK_HOSTS: readonly string[] = toHosts(env.VITE_WEB_LINK_HOSTS ?? API_HOST)

function toHosts(raw: string): string[] {
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      // A relative address (the demo's "/api") names no host.
      if (part.startsWith('/')) return ''
      try {
        return new URL(part.includes('/') ? part : `https://${part}`).hostname
      } catch {
        return ''
      }
    })
    .filter((host) => host !== '')
}

export type { Edition, EditionId }

/** Customer-service number of the task settings' contact button (dialled in a browser, shown in brackets). */
export const SERVICE_PHONE: string = env.VITE_SERVICE_PHONE ?? '400-826-8899'
