// The browser's position: every request ends, also where the browser would keep it waiting.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, POSITION_DENIED, POSITION_UNAVAILABLE, PROMPT_GRACE_MS } from '@/platform/location'

type Success = (p: { coords: Partial<GeolocationCoordinates> }) => void
type Failure = (e: { code: number; message: string }) => void

/** A browser's geolocation that answers as `answer` does (or never, when it does nothing). */
function stubGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure) => answer(ok, fail))
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the browser position', () => {
  it('answers a page on an insecure origin at once that it may not read the position', async () => {
    const asked = stubGeolocation(() => undefined)
    vi.stubGlobal('isSecureContext', false)
    expect(await browserLocation.getLocation()).toMatchObject({ ok: false, reason: 'denied', code: POSITION_DENIED })
    expect(asked).not.toHaveBeenCalled()
  })

  it('ends a request the browser never answers (a permission prompt left open) as no position', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => undefined)
    vi.stubGlobal('isSecureContext', true)
    let result: unknown = null
    void browserLocation.getLocation({ highAccuracyExpireTime: 5000 }).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(5000 + PROMPT_GRACE_MS - 1)
    expect(result).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toMatchObject({ ok: false, reason: 'failed', code: POSITION_UNAVAILABLE })
  })
})
