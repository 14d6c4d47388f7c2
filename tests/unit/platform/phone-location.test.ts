/*
 * Checks which digits are dialled for a number as written, and how points convert between WGS-84
 * and GCJ-02. The call case runs on a fake phone that records each number; the hook puts the
 * browser's phone back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserPhone, createFakePhone, dialText, makePhoneCall, setPhone } from '@/platform/phone'
import { gcj02ToWgs84, geoAddress, wgs84ToGcj02 } from '@/platform/location'

describe('phone calls', () => {
  afterEach(() => setPhone(browserPhone))

  // A plus survives only at the front. Other characters drop out and the digits around them join,
  // so "10086;ext=1?x" becomes 100861.
  it.each([
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['+86 138 1234 5678', '+8613812345678'],
    [13812345678, '13812345678'],
    ['10086;ext=1?x', '100861'],
    ['12+34', '1234'],
    ['无', ''],
    ['', ''],
    [null, ''],
  ])('%j is dialled as %j', (number, dialled) => {
    expect(dialText(number)).toBe(dialled)
  })

  it('calls only numbers that hold digits', async () => {
    const fake = createFakePhone()
    setPhone(fake.service)
    expect(await makePhoneCall('+86 (0571) 8888-0000')).toBe(true)
    expect(await makePhoneCall('暂无')).toBe(false)
    expect(fake.calls).toEqual(['+86057188880000'])
  })
})

describe('places', () => {
  it('a gcj02 point goes back to WGS-84 within a metre of where it came from', () => {
    const wgs: [number, number] = [30.2741, 120.1551]
    const gcj = wgs84ToGcj02(...wgs)
    // Proves that the point moved at all; conversions that changed nothing would pass the way back
    // too.
    expect(Math.abs(gcj[0] - wgs[0]) + Math.abs(gcj[1] - wgs[1])).toBeGreaterThan(0.001)
    const back = gcj02ToWgs84(...gcj)
    // 1e-5 of a degree of latitude is about a metre.
    expect(Math.abs(back[0] - wgs[0])).toBeLessThan(1e-5)
    expect(Math.abs(back[1] - wgs[1])).toBeLessThan(1e-5)
  })

  it('a place outside the mainland is not shifted, and its label is encoded', () => {
    expect(geoAddress({ latitude: 48.8566, longitude: 2.3522, address: 'Rue & Co?' })).toBe(
      'geo:48.856600,2.352200?q=48.856600,2.352200(Rue%20%26%20Co%3F)',
    )
  })
})
