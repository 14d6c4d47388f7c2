// An entry of a wallet package's tab bar: its pictures on the picture host, its page and its right.
import type { TabbarEntry } from '@/components/tabbar/types'
import { walletPicture } from '@/config/pictures'

export function walletTabEntry(text: string, icon: string, url: string, auth: string): TabbarEntry {
  return { text, img: walletPicture(icon), active_img: walletPicture(`${icon}-active`), url, auth }
}
