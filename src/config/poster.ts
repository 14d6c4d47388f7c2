// Pictures and texts of the share posters (build settings). Without a setting the app's own pictures
// are used: they come from the app's own address, so drawing them never needs another host's CORS.
import { EDITION } from './index'

import { env } from './build-env'
const own = (name: string) => `${env.BASE_URL}static/poster/${name}`

export const POSTER_PICTURES = {
  /** 590 × 150 */
  header: env.VITE_POSTER_HEADER ?? own('header.svg'),
  /** 64 × 64 */
  logo: env.VITE_POSTER_LOGO ?? own('logo.svg'),
  /** Places 1 to 3, 40 × 36. */
  badges: [
    env.VITE_POSTER_BADGE_1 ?? own('badge-1.svg'),
    env.VITE_POSTER_BADGE_2 ?? own('badge-2.svg'),
    env.VITE_POSTER_BADGE_3 ?? own('badge-3.svg'),
  ],
  shareIcon: env.VITE_POSTER_SHARE_ICON ?? own('share.svg'),
} as const

/** The foot line's company when the session names none. */
export const POSTER_DEFAULT_COMPANY: string = env.VITE_POSTER_COMPANY ?? EDITION.title
