// Phone calls. A browser hands a "tel:" address to the phone's dialler (or to whatever the desktop
// has registered for it).
import type { PlatformResult } from './result'

export interface PhoneService {
  /** Starts a call to the number; `dialText` has cleaned it already. */
  call(number: string): Promise<PlatformResult>
}

/**
 * The number as it is dialled: its digits, with a leading "+" kept. Numbers come from records, so
 * nothing else of the text (blanks, dashes, letters, ";" or "?" that a dialler could take as more
 * than a number) reaches the dialler. "" when no digit is left.
 */
export function dialText(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return ''
  const text = String(number).trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return text.startsWith('+') ? `+${digits}` : digits
}

export const browserPhone: PhoneService = {
  async call(number) {
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return { ok: true }
  },
}

/** Stand-in for tests and the demo: records the numbers called. */
export function createFakePhone() {
  const calls: string[] = []
  const service: PhoneService = {
    async call(number) {
      calls.push(number)
      return { ok: true }
    },
  }
  return { service, calls }
}

export let phone: PhoneService = browserPhone

export function setPhone(next: PhoneService): void {
  phone = next
}

/** Calls a number taken from data; false (nothing dialled) when it holds no digit or the call failed. */
export async function makePhoneCall(number: unknown): Promise<boolean> {
  const text = dialText(number)
  if (!text) return false
  const result = await phone.call(text)
  return result.ok
}
