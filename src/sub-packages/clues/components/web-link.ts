// Which addresses the web-link page shows: https pages of the hosts the build allows, nothing else, so
// that a link handed in from data can not put an outside page (or a script address) into the app.
import { WEB_LINK_HOSTS } from '@/config'

export function isShownWebLink(url: string, hosts: readonly string[] = WEB_LINK_HOSTS): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' && hosts.includes(parsed.hostname)
}
