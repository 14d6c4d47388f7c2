/*
 * Exercises reading the device position and choosing a place on a map, with scripted location
 * answers and a recording user interface put in place of the browser ones. readPosition asks again
 * after time-outs and ends in a fix or a toast, while weakSignalToast first looks at the state of
 * the page that asked. choosePlace goes through the chooser, the permission, a question to the
 * user and the settings, and opens the chooser a second time if the permission was granted there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { browserLocation, createFakeLocation, setLocation, type PositionResult } from '@/platform/location'
import { browserUi, setUi } from '@/platform/ui'
import type { PageEntry } from '@/platform/pages/types'
import { choosePlace, readPosition, weakSignalToast } from '@/utils/place'
import { createFakeUi } from '../helpers/fake-ui'

/**
 * A time-out has the general reason 'failed' and is told by its code. The browser's Geolocation
 * API uses the same numbers: 3 for a time-out and 1 for a refused permission.
 */
const timedOut: PositionResult = { ok: false, reason: 'failed', code: 3 }
const denied: PositionResult = { ok: false, reason: 'denied', code: 1 }
const at = (latitude: number, longitude: number): PositionResult => ({ ok: true, value: { latitude, longitude } })
const place = { name: '西溪诚园', address: '文二西路', latitude: 30.27, longitude: 120.09 }

let shown: ReturnType<typeof createFakeUi>

// The services are module-wide, so they are replaced before each test and handed back after it;
// otherwise a later test would talk to a fake with used-up answers.
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  setUi(browserUi)
  setLocation(browserLocation)
})

describe('reading the position', () => {
  // The third row offers a fix as its fifth answer and still finds nothing, which sets the bound
  // at four attempts. A refusal stops at the first, although a fix would have followed.
  it.each([
    ['a fix at the first try', [at(30.1, 120.1)], 1, true],
    ['time-outs before a fix', [timedOut, timedOut, timedOut, at(30.1, 120.1)], 4, true],
    ['four time-outs', [timedOut, timedOut, timedOut, timedOut, at(30.1, 120.1)], 4, false],
    ['a refusal, which is not tried again', [denied, at(30.1, 120.1)], 1, false],
  ])('%s: %i attempts', async (_case, answers, attempts, found) => {
    const fake = createFakeLocation({ positions: answers })
    setLocation(fake.service)
    const position = await readPosition(3000)
    expect(fake.calls.getLocation).toHaveLength(attempts)
    // The 3000 passed to readPosition is the duration of the toast, as the last expectation shows;
    // the 2000 here belongs to the location request and does not depend on it.
    expect(fake.calls.getLocation[0]).toEqual({
      type: 'gcj02',
      isHighAccuracy: true,
      highAccuracyExpireTime: 2000,
      altitude: true,
    })
    expect(position !== null).toBe(found)
    expect(shown.toasts).toEqual(found ? [] : [{ title: '当前GPS信号弱,请稍后重试', icon: 'none', duration: 3000 }])
  })
})

describe('telling that no position came', () => {
  // The position can come long after it was asked for (time-outs, a prompt left open): by then the user
  // may have left the page that asked.
  it.each([
    ['hidden under the next page', 'hidden'],
    ['closed', 'unloaded'],
  ] as const)('tells nothing on a page %s', (_case, state) => {
    // Only the two members read here are supplied, hence the cast. The hook set must still be
    // empty afterwards, so the toast is dropped for good and not saved for when the page is left
    // or shown again.
    const page = { state, hooks: { hide: new Set() } } as unknown as PageEntry
    weakSignalToast(3000, page)
    expect(shown.toasts).toEqual([])
    expect(page.hooks.hide.size).toBe(0)
  })
})

describe('choosing a place', () => {
  // The chooser gives this same answer when the user closes it and when the permission is missing,
  // so choosePlace has to read the permission afterwards to tell the two apart.
  const cancelled = { ok: false, reason: 'cancelled' } as const

  it('answers the place chosen at once', async () => {
    setLocation(createFakeLocation({ places: [{ ok: true, value: place }] }).service)
    expect(await choosePlace('西溪')).toEqual({ place, afterGrant: false })
    expect(shown.modals).toEqual([])
  })

  it('changes nothing when the permission is granted and the user closed the chooser', async () => {
    setLocation(createFakeLocation({ places: [cancelled] }).service)
    expect(await choosePlace()).toBeNull()
    expect(shown.modals).toEqual([])
    expect(shown.toasts).toEqual([])
  })

  it('asks for the permission, and opens the chooser again once it is granted', async () => {
    // The answers in `places` are used in order: the first opening is cancelled, the second yields
    // the place. `afterGrant` then tells the caller that the place came by way of the settings.
    const fake = createFakeLocation({
      places: [cancelled, { ok: true, value: place }],
      permission: { ok: true, value: 'denied' },
      permissionAfterSettings: { ok: true, value: 'granted' },
    })
    setLocation(fake.service)
    expect(await choosePlace()).toEqual({ place, afterGrant: true })
    expect(shown.modals).toEqual([
      { title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用' },
    ])
    expect(fake.calls.openSettings).toBe(1)
    expect(shown.toasts).toEqual([{ title: '授权成功', icon: 'success', duration: 1000 }])
  })

  it('says so when the permission is still not granted after the settings', async () => {
    // 'undetermined' counts as not granted both before and after the settings. The single chooser
    // call shows that it is reopened on a grant and not merely because the settings were closed.
    const fake = createFakeLocation({
      places: [cancelled],
      permission: { ok: true, value: 'undetermined' },
      permissionAfterSettings: { ok: true, value: 'undetermined' },
    })
    setLocation(fake.service)
    expect(await choosePlace()).toBeNull()
    expect(shown.toasts).toEqual([{ title: '授权失败', icon: 'error', duration: 1000 }])
    expect(fake.calls.chooseLocation).toHaveLength(1)
  })

  it('says so when the permission can not be read', async () => {
    setLocation(createFakeLocation({ places: [cancelled], permission: { ok: false, reason: 'unavailable' } }).service)
    expect(await choosePlace()).toBeNull()
    expect(shown.toasts).toEqual([{ title: '调用授权窗口失败', icon: 'error', duration: 1000 }])
  })

  it('leaves the settings closed when the user declines', async () => {
    // This replaces the interface installed before the test, so `shown` records nothing here and
    // the expectations look at the location calls instead.
    setUi(createFakeUi({ confirm: false, cancel: true }).ui)
    const fake = createFakeLocation({ places: [cancelled], permission: { ok: true, value: 'denied' } })
    setLocation(fake.service)
    expect(await choosePlace()).toBeNull()
    expect(fake.calls.openSettings).toBe(0)
  })
})
