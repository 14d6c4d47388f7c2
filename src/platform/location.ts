// Location: the current position in gcj02 coordinates (the system used by the maps and the server),
// choosing a place, the location permission with the way to grant it, and opening a place in the
// phone's map app. A browser measures in WGS-84 and its "geo:" addresses take WGS-84: positions are
// converted on the way in and out. There is no map service in a browser: the place chooser is a small
// sheet of our own where the user names the place at the current position.
import type { PlatformResult } from './result'
import type { ChosenPlace, Position } from './location-types'

export type { ChosenPlace, Position } from './location-types'

/** A point in gcj02, with the address text shown beside it. */
export interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** Zoom level of the map app, 5 to 21 (its own default when absent). */
  scale?: number
}

/**
 * Why no position came: `code` 1 permission denied, 2 position unavailable, 3 timed out (the codes of
 * the phone platforms and of browsers alike); 0 when the device offers no location at all.
 */
export type PositionResult =
  | { ok: true; value: Position }
  | { ok: false; reason: 'unavailable' | 'denied' | 'failed'; code: number; message?: string }

export const POSITION_DENIED = 1
export const POSITION_UNAVAILABLE = 2
export const POSITION_TIMEOUT = 3

export interface GetLocationOptions {
  /** Only gcj02 is offered. */
  type?: 'gcj02'
  isHighAccuracy?: boolean
  /** How long a high-accuracy fix may take, in ms. */
  highAccuracyExpireTime?: number
  altitude?: boolean
}

export interface ChooseLocationOptions {
  keyword?: string
  /** Where the chooser opens (gcj02); the current position when absent. */
  centre?: { latitude: number; longitude: number }
}

/** A centre given by the caller, as the position the chooser opens at. */
const atCentre = (centre: { latitude: number; longitude: number }) => async (): Promise<PositionResult> => ({
  ok: true,
  value: { latitude: centre.latitude, longitude: centre.longitude },
})

/** Whether the app may read the position: asked and allowed, refused, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined'

export interface LocationService {
  getLocation(options?: GetLocationOptions): Promise<PositionResult>
  /**
   * Lets the user choose a place, starting from `keyword`, around `centre` (gcj02) when given, else
   * around the current position. Fails with "cancelled" when the user closes the chooser and with
   * "denied" when the position may not be read.
   */
  chooseLocation(options?: ChooseLocationOptions): Promise<PlatformResult<ChosenPlace>>
  /** The app's location permission; "unavailable" when the device can not tell. */
  getPermission(): Promise<PlatformResult<LocationPermission>>
  /** Where the user grants the permission (the system settings on a phone); resolves on return. */
  openSettings(): Promise<PlatformResult>
  /** Opens the place in the map app. */
  openPlace(place: Place): Promise<PlatformResult>
}

// ---------------------------------------------------------------- WGS-84 and gcj02

// Krasovsky 1940 ellipsoid, which the gcj02 offset is computed on.
const SEMI_MAJOR_AXIS_M = 6378245
const ECCENTRICITY_SQ = 0.006693421622965943

/** True inside the rough box of the mainland, the only area where gcj02 differs from WGS-84. */
function isOffsetArea(lat: number, lng: number): boolean {
  return lng > 72.004 && lng < 137.8347 && lat > 0.8293 && lat < 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 → gcj02 ([latitude, longitude]); unchanged outside the mainland. */
export function wgs84ToGcj02(lat: number, lng: number): [number, number] {
  if (!isOffsetArea(lat, lng)) return [lat, lng]
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - ECCENTRICITY_SQ * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat =
    (offsetLat(lng - 105, lat - 35) * 180) /
    (((SEMI_MAJOR_AXIS_M * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105, lat - 35) * 180) / ((SEMI_MAJOR_AXIS_M / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lat + dLat, lng + dLng]
}

/** gcj02 → WGS-84 ([latitude, longitude]), by a few steps of the forward offset (well under a metre). */
export function gcj02ToWgs84(lat: number, lng: number): [number, number] {
  let [wLat, wLng] = [lat, lng]
  for (let i = 0; i < 4; i++) {
    const [gLat, gLng] = wgs84ToGcj02(wLat, wLng)
    wLat += lat - gLat
    wLng += lng - gLng
  }
  return [wLat, wLng]
}

/** True for a point that a map can show. */
export function isValidPoint(lat: unknown, lng: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  )
}

/** The "geo:" address of a gcj02 place, its label encoded. */
export function geoAddress(place: Place): string {
  const [lat, lng] = gcj02ToWgs84(place.latitude, place.longitude)
  const point = `${lat.toFixed(6)},${lng.toFixed(6)}`
  const label = place.name || place.address || ''
  const zoom = place.scale ? `&z=${Math.round(place.scale)}` : ''
  return `geo:${point}?q=${point}${label ? `(${encodeURIComponent(label)})` : ''}${zoom}`
}

// ---------------------------------------------------------------- browser

/** Time a fix may take when the caller names none, in ms. */
const DEFAULT_TIMEOUT_MS = 10000
/**
 * How long past its own time-out a request may stay unanswered: a browser starts the time-out only once
 * the user has answered its permission prompt, and some never answer one left open (or shown to nobody).
 */
export const PROMPT_GRACE_MS = 20000

function failureOf(code: number, message?: string): PositionResult {
  const reason = code === POSITION_DENIED ? 'denied' : 'failed'
  return { ok: false, reason, code, message }
}

function browserPosition(options: GetLocationOptions = {}): Promise<PositionResult> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.resolve({ ok: false, reason: 'unavailable', code: 0 })
  // A page over plain http from a network address: browsers give it no position, some without answering.
  if (globalThis.isSecureContext === false)
    return Promise.resolve(failureOf(POSITION_DENIED, 'the page is not on a secure origin (https)'))
  const timeout = options.highAccuracyExpireTime || DEFAULT_TIMEOUT_MS
  return new Promise((resolve) => {
    let settled = false
    const settle = (result: PositionResult) => {
      if (settled) return
      settled = true
      clearTimeout(guard)
      resolve(result)
    }
    const guard = setTimeout(
      () => settle(failureOf(POSITION_UNAVAILABLE, 'no answer from the browser')),
      timeout + PROMPT_GRACE_MS,
    )
    geo.getCurrentPosition(
      ({ coords }) => {
        const [latitude, longitude] = wgs84ToGcj02(coords.latitude, coords.longitude)
        const altitude = options.altitude && coords.altitude !== null ? coords.altitude : undefined
        settle({ ok: true, value: { latitude, longitude, altitude, accuracy: coords.accuracy } })
      },
      (err) => settle(failureOf(err.code, err.message)),
      { enableHighAccuracy: Boolean(options.isHighAccuracy), timeout, maximumAge: 0 },
    )
  })
}

async function browserPermission(): Promise<PlatformResult<LocationPermission>> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined
  if (!permissions?.query) return { ok: false, reason: 'unavailable' }
  try {
    const status = await permissions.query({ name: 'geolocation' })
    const value: LocationPermission =
      status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined'
    return { ok: true, value }
  } catch (err) {
    return { ok: false, reason: 'failed', message: String(err) }
  }
}

/** The chooser sheet over the position that `locate` reads; shared by the browser and the demo fake. */
export async function choosePlaceAt(
  locate: () => Promise<PositionResult>,
  keyword = '',
): Promise<PlatformResult<ChosenPlace>> {
  const position = await locate()
  if (!position.ok) return { ok: false, reason: position.reason === 'denied' ? 'denied' : 'failed' }
  const { openPlaceChooser } = await import('./place-chooser')
  const place = await openPlaceChooser({ keyword, position: position.value })
  return place ? { ok: true, value: place } : { ok: false, reason: 'cancelled' }
}

export const browserLocation: LocationService = {
  getLocation: browserPosition,
  chooseLocation: (options = {}) =>
    choosePlaceAt(
      options.centre ? atCentre(options.centre) : () => browserPosition({ isHighAccuracy: true }),
      options.keyword,
    ),
  getPermission: browserPermission,
  // A browser has no settings page to send the user to: asking for the position once shows its own
  // permission prompt, which is where the user grants it.
  async openSettings() {
    await browserPosition()
    return { ok: true }
  },
  async openPlace(place) {
    if (!isValidPoint(place.latitude, place.longitude)) return { ok: false, reason: 'failed', message: 'no point' }
    const link = document.createElement('a')
    link.href = geoAddress(place)
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return { ok: true }
  },
}

// ---------------------------------------------------------------- fakes

/** Where the demo's phone stands: 西湖区, Hangzhou (gcj02). */
export const DEMO_POSITION: Position = { latitude: 30.2741, longitude: 120.1551, accuracy: 30 }

export interface FakeLocationOptions {
  /** Answers of the next getLocation calls, in turn; when used up, `position` answers. */
  positions?: PositionResult[]
  /** The position when the queue is empty. */
  position?: Position
  /** Answers of the next chooseLocation calls; when used up, the chooser sheet opens at `position`. */
  places?: PlatformResult<ChosenPlace>[]
  permission?: PlatformResult<LocationPermission>
  /** The permission once the user returns from the settings. */
  permissionAfterSettings?: PlatformResult<LocationPermission>
}

/**
 * Stand-in for the demo and tests: positions, places and the permission come from the options, every
 * call is recorded, and the places opened in the map app are kept in `opened`.
 */
export function createFakeLocation(options: FakeLocationOptions = {}) {
  const queue = { positions: [...(options.positions ?? [])], places: [...(options.places ?? [])] }
  let permission: PlatformResult<LocationPermission> = options.permission ?? { ok: true, value: 'granted' }
  const calls = {
    getLocation: [] as (GetLocationOptions | undefined)[],
    chooseLocation: [] as (ChooseLocationOptions | undefined)[],
    getPermission: 0,
    openSettings: 0,
  }
  const opened: Place[] = []
  const position = options.position ?? DEMO_POSITION
  const locate = async (): Promise<PositionResult> => queue.positions.shift() ?? { ok: true, value: { ...position } }
  const service: LocationService = {
    async getLocation(o) {
      calls.getLocation.push(o)
      return locate()
    },
    async chooseLocation(o) {
      calls.chooseLocation.push(o)
      const next = queue.places.shift()
      return next ?? choosePlaceAt(o?.centre ? atCentre(o.centre) : locate, o?.keyword)
    },
    async getPermission() {
      calls.getPermission++
      return permission
    },
    async openSettings() {
      calls.openSettings++
      if (options.permissionAfterSettings) permission = options.permissionAfterSettings
      return { ok: true }
    },
    async openPlace(place) {
      if (!isValidPoint(place.latitude, place.longitude)) return { ok: false, reason: 'failed', message: 'no point' }
      opened.push({ ...place })
      return { ok: true }
    },
  }
  return {
    service,
    calls,
    opened,
    queuePositions: (...next: PositionResult[]) => queue.positions.push(...next),
    queuePlaces: (...next: PlatformResult<ChosenPlace>[]) => queue.places.push(...next),
    setPermission: (next: PlatformResult<LocationPermission>) => (permission = next),
  }
}

export let location: LocationService = browserLocation

export function setLocation(next: LocationService): void {
  location = next
}
