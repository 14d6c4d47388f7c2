/*
 * Checks that photoPicture gives each number its own well-formed one-pixel PNG, as a base64 data
 * URL. A URL is split at its comma, its body decoded, and the bytes cut into chunks whose
 * checksums are recomputed before the pixel data is inflated.
 */
import { inflateSync, crc32 } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { photoPicture } from '@mock/data/products'

/** The chunks of a PNG, each checked against its checksum. */
function chunksOf(png: Buffer): { type: string; data: Buffer; isSound: boolean }[] {
  const out = []
  for (let at = 8; at < png.length;) {
    const size = png.readUInt32BE(at)
    // The checksum covers the type and the data but not the length, so both are cut out together.
    const typed = png.subarray(at + 4, at + 8 + size)
    out.push({
      type: typed.subarray(0, 4).toString('latin1'),
      data: typed.subarray(4),
      isSound: crc32(typed) === png.readUInt32BE(at + 8 + size),
    })
    // The length, type and checksum take 12 bytes: an IHDR of 13 data bytes at 8 puts the next
    // chunk at 33.
    at += 12 + size
  }
  return out
}

describe('photo pictures of the bulk products', () => {
  it('are sound one-pixel PNGs, each its own', () => {
    const urls = [0, 1, 8, 255, 256, 999].map(photoPicture)
    expect(new Set(urls).size).toBe(urls.length)
    for (const url of urls) {
      const [head, body] = url.split(',')
      expect(head).toBe('data:image/png;base64')
      const png = Buffer.from(body, 'base64')
      expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
      const chunks = chunksOf(png)
      expect(chunks.map((c) => [c.type, c.isSound])).toEqual([
        ['IHDR', true],
        ['IDAT', true],
        ['IEND', true],
      ])
      expect(chunks[0].data.readUInt32BE(0)).toBe(1)
      // inflateSync checks the zlib frame and its Adler-32 sum: one row, filter byte and RGB.
      expect(inflateSync(chunks[1].data)).toHaveLength(4)
    }
  })
})
