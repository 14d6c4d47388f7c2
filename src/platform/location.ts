// Places. The app's coordinates are gcj02 (the national survey datum); a browser opens a place in the
// phone's map app through a "geo:" address, which takes WGS-84, so the point is converted first.
import type { PlatformResult } from './result'

/** A point in gcj02, with the address text shown beside it. */
export interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface LocationService {
  /** Opens the place in the map app. */
  openPlace(place: Place): Promise<PlatformResult>
}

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
  return `geo:${point}?q=${point}${label ? `(${encodeURIComponent(label)})` : ''}`
}

export const browserLocation: LocationService = {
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

/** Stand-in for tests and the demo: records the places opened. */
export function createFakeLocation() {
  const opened: Place[] = []
  const service: LocationService = {
    async openPlace(place) {
      if (!isValidPoint(place.latitude, place.longitude)) return { ok: false, reason: 'failed', message: 'no point' }
      opened.push({ ...place })
      return { ok: true }
    },
  }
  return { service, opened }
}

export let location: LocationService = browserLocation

export function setLocation(next: LocationService): void {
  location = next
}
