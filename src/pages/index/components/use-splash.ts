// The start page's splash: read at load, counted down once the page has rendered, ended by the
// countdown, by the skip control or at once when the season is over. Ending it sends a user without a
// session to the sign-in page, once and at once.
import { ref } from 'vue'
import { onUnload } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { navigateNow } from '@/utils/navigate'
import { LOGIN_ROUTE } from '@/utils/request'

/** Seconds the splash stays on edition 1 before the season ends. */
export const SPLASH_SECONDS = 3
const TICK_MS = 1000
/** Delay before `upgradeShow` rises after the splash. */
const UPGRADE_DELAY_MS = 500

export interface SplashOptions {
  /** Edition 2 shows the splash for one tick. */
  platform: () => number
  /** After the season the splash ends at the first tick. */
  solarTime: () => boolean
}

export function useSplash({ platform, solarTime }: SplashOptions) {
  const splashShow = ref(false)
  const passSplashTime = ref(SPLASH_SECONDS)
  const upgradeShow = ref(false)
  let ticker: ReturnType<typeof setInterval> | undefined
  let upgradeTimer: ReturnType<typeof setTimeout> | undefined
  let isSigningIn = false

  function stop() {
    clearInterval(ticker)
    ticker = undefined
  }

  /**
   * Sends a user without a session on to the sign-in page. The start page asks for it twice as it
   * opens (on show and when the splash ends at its first render): the second call does nothing. A
   * redirect that failed may be asked for again.
   */
  function sendToSignIn() {
    if (isSigningIn) return
    isSigningIn = true
    void navigateNow({ url: LOGIN_ROUTE }, 'redirect').then((opened) => {
      if (!opened) isSigningIn = false
    })
  }

  /**
   * Reads storage "splash" (true after every launch) at load. After the season the splash would end
   * at its first render, before anyone sees it: it is not drawn at all.
   */
  function readSplash() {
    splashShow.value = storage.get('splash') === true && !solarTime()
  }

  function passSplashPage() {
    stop()
    storage.set('splash', false)
    splashShow.value = storage.get('splash') === true
    if (!storage.get('token')) {
      sendToSignIn()
      return
    }
    clearTimeout(upgradeTimer)
    upgradeTimer = setTimeout(() => (upgradeShow.value = !splashShow.value), UPGRADE_DELAY_MS)
  }

  function tick() {
    passSplashTime.value -= 1
    if (!splashShow.value) stop()
    else if (platform() === 2 || solarTime()) passSplashPage()
    else if (passSplashTime.value <= 0) passSplashPage()
  }

  /** At the first render: count down while storage "splash" holds true, else end the splash at once. */
  function startSplash() {
    if (storage.get('splash') !== true) {
      passSplashPage()
      return
    }
    stop()
    ticker = setInterval(tick, TICK_MS)
  }

  onUnload(() => {
    stop()
    clearTimeout(upgradeTimer)
  })

  return { splashShow, passSplashTime, upgradeShow, readSplash, startSplash, passSplashPage, sendToSignIn }
}
