// Ending the app. A browser can not close its tab: the app shows a closed screen instead.
import { readonly, ref } from 'vue'

const closed = ref(false)

export interface AppService {
  exit(): void
}

export const browserApp: AppService = {
  exit() {
    closed.value = true
  },
}

/** True once the app was ended; the root then draws the closed screen. */
export const isAppClosed = readonly(closed)

export let app: AppService = browserApp

export function setApp(next: AppService): void {
  app = next
}
