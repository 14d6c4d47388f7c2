// An entry of a wallet package's tab bar: its pictures on the wallet host, its page and its right.
import type { TabbarEntry } from '@/components/tabbar/types'

const ICON_HOST = 'https://img.wqjia.com/wallet/'

export function walletTabEntry(text: string, icon: string, url: string, auth: string): TabbarEntry {
  return { text, img: `${ICON_HOST}${icon}.png`, active_img: `${ICON_HOST}${icon}-active.png`, url, auth }
}
