/*
 * Checks picture compression from the plan to the chooser. The first cases test the pure size
 * plan, the next run the compressor on a fake codec that can fail at each step, and the last drive
 * the browser's chooser through a real file input. A failure anywhere must end with the user's own
 * picture, not with an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, isCompressedOnly, type PictureSize } from '@/platform/media'
import {
  compressPicture,
  compressionPlan,
  JPEG_QUALITY,
  MAX_SIDE_PX,
  SMALL_BYTES,
  type CompressionPlan,
  type PictureCodec,
} from '@/platform/picture-compress'

const MB = 1024 * 1024

describe('the compressed size of a picture', () => {
  it.each([
    ['a landscape phone photo', 'image/jpeg', 4 * MB, 4032, 3024, { width: 1600, height: 1200, type: 'image/jpeg' }],
    ['a portrait phone photo', 'image/jpeg', 4 * MB, 3024, 4032, { width: 1200, height: 1600, type: 'image/jpeg' }],
    ['a photo of the size already', 'image/jpeg', MB, 1600, 900, { width: 1600, height: 900, type: 'image/jpeg' }],
    [
      'a WebP photo, saved as JPEG',
      'image/webp',
      2 * MB,
      4000,
      3000,
      { width: 1600, height: 1200, type: 'image/jpeg' },
    ],
    ['a large PNG, kept a PNG', 'image/png', 3 * MB, 2400, 1000, { width: 1600, height: 667, type: 'image/png' }],
  ])('%s: %s of %d bytes at %d × %d', (_, type, size, width, height, want) => {
    // The longer side comes down to 1600 and the other follows in proportion, rounded: 2400 × 1000
    // gives 1000 * 1600 / 2400 = 666.7, so 667. A JPEG already within the size is still planned,
    // at its own width and height, to be saved again at the set quality.
    const plan = compressionPlan({ type, size, width, height })
    expect(plan).toMatchObject(want)
    // Checked apart because the match above ignores fields it does not name; a PNG plan must carry
    // no quality.
    expect(plan?.quality).toBe(want.type === 'image/jpeg' ? JPEG_QUALITY : undefined)
    expect(Math.max(plan!.width, plan!.height)).toBeLessThanOrEqual(MAX_SIDE_PX)
  })

  // Null means there is nothing to do. The byte limit is inclusive, as a photo of exactly
  // SMALL_BYTES is left alone whatever its width and height. A PNG within the size is left too,
  // unlike a JPEG.
  it.each([
    ['a small photo', 'image/jpeg', SMALL_BYTES, 4032, 3024],
    ['a PNG within the size', 'image/png', 2 * MB, 1600, 1600],
    ['an animation', 'image/gif', 3 * MB, 2000, 2000],
    ['a drawing', 'image/svg+xml', MB, 3000, 3000],
    ['a type the browser may not read', 'image/heic', 3 * MB, 4032, 3024],
    ['a picture of no size', 'image/jpeg', MB, 0, 0],
  ])('keeps %s as it is (%s, %d bytes, %d × %d)', (_, type, size, width, height) => {
    expect(compressionPlan({ type, size, width, height })).toBeNull()
  })
})

/**
 * Plays a codec from a few answers. The encoded answer has three states: left out makes encoding
 * throw, null is a canvas that saved nothing, and a Blob is the saved picture. Plans are noted
 * before encoding can fail, and closed gets one entry for each picture released.
 */
function fakeCodec(answers: { width?: number; height?: number; decodeFails?: boolean; encoded?: Blob | null }) {
  const plans: CompressionPlan[] = []
  const closed: number[] = []
  const codec: PictureCodec = {
    async decode() {
      if (answers.decodeFails) throw new Error('not a picture')
      return { width: answers.width ?? 4000, height: answers.height ?? 3000, close: () => closed.push(1) }
    },
    async encode(_picture, plan) {
      plans.push(plan)
      if (answers.encoded === undefined) throw new Error('canvas lost')
      return answers.encoded
    },
  }
  return { codec, plans, closed }
}

/**
 * The bytes are all zero, which is enough because the codec is fake and only size, name and type
 * count.
 */
const photo = (size = 3 * MB, name = 'IMG_0001.HEIC.jpeg', type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type, lastModified: 1_700_000_000_000 })

describe('compressing a chosen picture', () => {
  it('hands back the smaller JPEG under the picture name, with its type', async () => {
    // The Blob has no type of its own, so the type of the resulting file has to come from the
    // plan. The decoded picture is 4000 × 3000 by default, hence 1600 × 1200 below.
    const { codec, plans, closed } = fakeCodec({ encoded: new Blob([new Uint8Array(300 * 1024)]) })
    const file = await compressPicture(photo(), codec)
    expect(plans).toEqual([{ width: 1600, height: 1200, type: 'image/jpeg', quality: JPEG_QUALITY }])
    // Only the last extension is replaced: ".HEIC" stays within the name and ".jpeg" becomes
    // ".jpg".
    expect([file.name, file.type, file.size, file.lastModified]).toEqual([
      'IMG_0001.HEIC.jpg',
      'image/jpeg',
      300 * 1024,
      1_700_000_000_000,
    ])
    // A decoded picture holds memory until it is closed, so it must be released once.
    expect(closed).toHaveLength(1)
  })

  it('reads nothing of a small picture', async () => {
    const { codec, plans } = fakeCodec({ encoded: new Blob(['x']) })
    const decode = vi.spyOn(codec, 'decode')
    const small = photo(SMALL_BYTES)
    // The very same File object comes back, not a copy.
    expect(await compressPicture(small, codec)).toBe(small)
    expect(decode).not.toHaveBeenCalled()
    expect(plans).toEqual([])
  })

  it.each([
    ['the picture cannot be read', { decodeFails: true }],
    ['the canvas fails', {}],
    ['the canvas saves nothing', { encoded: null }],
    ['the saved picture is empty', { encoded: new Blob([]) }],
    ['the saved picture is not smaller', { encoded: new Blob([new Uint8Array(3 * MB)]) }],
  ])('keeps the picture as chosen when %s', async (_, answers) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const chosen = photo()
    // Identity again: each of these failures resolves to the chosen file instead of rejecting.
    expect(await compressPicture(chosen, fakeCodec(answers).codec)).toBe(chosen)
  })
})

describe('the picture chooser and its sizes', () => {
  it.each([
    [undefined, false],
    [[], false],
    [['original'], false],
    [['original', 'compressed'], false],
    [['compressed'], true],
  ] as [PictureSize[] | undefined, boolean][])('sizeType %j compresses: %s', (sizeType, compressed) => {
    // Only a list naming "compressed" alone asks for it; with "original" beside it, or with no
    // list, the picture stays as it is.
    expect(isCompressedOnly(sizeType)).toBe(compressed)
  })

  // The case below takes the first file input in the document, so one left by an earlier case
  // would be picked instead of its own.
  afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()))

  // This browser cannot read pictures (no createImageBitmap): the compressed choice falls back to the original.
  it.each([[['compressed']], [['original', 'compressed']]] as PictureSize[][][])(
    'with %j hands back the chosen picture when it cannot be compressed',
    async (sizeType) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const chosen = photo(2 * MB, 'room.jpg')
      // Not awaited yet: the promise settles only after the change event sent below.
      const answer = browserMedia.chooseImages({ count: 1, sizeType })
      const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
      // A script cannot pick a file for the user, so an own property hides the input's built-in
      // files list.
      Object.defineProperty(input, 'files', { value: [chosen] })
      input.dispatchEvent(new Event('change'))
      const result = await answer
      expect(result).toMatchObject({ ok: true, value: [{ size: 2 * MB, name: 'room.jpg', type: 'image/jpeg' }] })
      // Only the compressed-only choice tried to compress.
      expect(warn).toHaveBeenCalledTimes(isCompressedOnly(sizeType) ? 1 : 0)
    },
  )
})
