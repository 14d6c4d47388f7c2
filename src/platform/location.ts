// Location: the current position in gcj02 coordinates (the system used by the maps and the server),
// choosing a place, and the location permission with the way to grant it. A browser measures in
// WGS-84; the position is converted before anyone sees it. There is no map service in a browser: the
// place chooser is a small sheet of our own where the user names the place at the current position.
import type { PlatformResult } from './result'

export interface Position {
  /** gcj02 degrees. */
  latitude: number
  longitude: number
  /** Metres above sea level, when asked for and known. */
  altitude?: number
  /** Radius of uncertainty in metres. */
  accuracy?: number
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

/** A place chosen by the user: its name, its address and where it lies (gcj02). */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Whether the app may read the position: asked and allowed, refused, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined'

export interface LocationService {
  getLocation(options?: GetLocationOptions): Promise<PositionResult>
  /**
   * Lets the user choose a place, starting from `keyword`. Fails with "cancelled" when the user closes
   * the chooser and with "denied" when the position may not be read.
   */
  chooseLocation(options?: { keyword?: string }): Promise<PlatformResult<ChosenPlace>>
  /** The app's location permission; "unavailable" when the device can not tell. */
  getPermission(): Promise<PlatformResult<LocationPermission>>
  /** Where the user grants the permission (the system settings on a phone); resolves on return. */
  openSettings(): Promise<PlatformResult>
}

// ---------------------------------------------------------------- WGS-84 → gcj02

const SEMI_MAJOR_AXIS = 6378245.0
const ECCENTRICITY_SQ = 0.006693421622965943

function isOutsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  d += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  d += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  d += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return d
}

function shiftLng(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  d += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  d += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  d += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return d
}

/** A WGS-84 position in gcj02; positions outside China are the same in both. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (isOutsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  const sin = Math.sin(radLat)
  const magic = 1 - ECCENTRICITY_SQ * sin * sin
  const sqrtMagic = Math.sqrt(magic)
  const dLat =
    (shiftLat(lng - 105, lat - 35) * 180) /
    (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

// ---------------------------------------------------------------- browser

/** Time a fix may take when the caller names none, in ms. */
const DEFAULT_TIMEOUT_MS = 10000

function failureOf(code: number, message?: string): PositionResult {
  const reason = code === POSITION_DENIED ? 'denied' : 'failed'
  return { ok: false, reason, code, message }
}

function browserPosition(options: GetLocationOptions = {}): Promise<PositionResult> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.resolve({ ok: false, reason: 'unavailable', code: 0 })
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      ({ coords }) => {
        const converted = wgs84ToGcj02(coords.latitude, coords.longitude)
        const altitude = options.altitude && coords.altitude !== null ? coords.altitude : undefined
        resolve({ ok: true, value: { ...converted, altitude, accuracy: coords.accuracy } })
      },
      (err) => resolve(failureOf(err.code, err.message)),
      {
        enableHighAccuracy: Boolean(options.isHighAccuracy),
        timeout: options.highAccuracyExpireTime || DEFAULT_TIMEOUT_MS,
        maximumAge: 0,
      },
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
  chooseLocation: (options = {}) => choosePlaceAt(() => browserPosition({ isHighAccuracy: true }), options.keyword),
  getPermission: browserPermission,
  // A browser has no settings page to send the user to: asking for the position once shows its own
  // permission prompt, which is where the user grants it.
  async openSettings() {
    await browserPosition()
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
 * Stand-in for the demo and tests: positions, places and the permission come from the options, and
 * every call is recorded.
 */
export function createFakeLocation(options: FakeLocationOptions = {}) {
  const queue = { positions: [...(options.positions ?? [])], places: [...(options.places ?? [])] }
  let permission: PlatformResult<LocationPermission> = options.permission ?? { ok: true, value: 'granted' }
  const calls = {
    getLocation: [] as (GetLocationOptions | undefined)[],
    chooseLocation: [] as ({ keyword?: string } | undefined)[],
    getPermission: 0,
    openSettings: 0,
  }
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
      return next ?? choosePlaceAt(locate, o?.keyword)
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
  }
  return {
    service,
    calls,
    queuePositions: (...next: PositionResult[]) => queue.positions.push(...next),
    queuePlaces: (...next: PlatformResult<ChosenPlace>[]) => queue.places.push(...next),
    setPermission: (next: PlatformResult<LocationPermission>) => (permission = next),
  }
}

export let location: LocationService = browserLocation

export function setLocation(next: LocationService): void {
  location = next
}
