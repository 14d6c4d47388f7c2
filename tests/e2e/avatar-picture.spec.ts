import { expect, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// A new avatar from a phone photo: the avatar chooser asks for the compressed size, so the photo goes up
// scaled down and saved again as a JPEG, drawn in the browser's own canvas.
const STAFF_INFO = 'sub-packages/my/pages/staff-info'
const UPLOAD_PATH = '/framework/attachment/index/upload'
const BRAND_ADMIN_ID = 101

test('a large photo chosen as the avatar uploads compressed and shows as the new avatar', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${STAFF_INFO}?id=${BRAND_ADMIN_ID}` })
  const info = pageAt(page, STAFF_INFO)
  await info.locator('[data-row="name"]').filter({ hasText: '王' }).waitFor()

  // A 4000 × 3000 photo of noise, which no encoder makes small: several MB as a fine JPEG.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const context = canvas.getContext('2d')!
    const pixels = context.createImageData(canvas.width, canvas.height)
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : (i * 2654435761) >>> 24
    context.putImageData(pixels, 0, 0)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  })
  const original = Buffer.from(photo, 'base64')
  expect(original.length).toBeGreaterThan(2_000_000)

  const chooser = page.waitForEvent('filechooser')
  await info.locator('[data-row="avatar"]').click()
  await (await chooser).setFiles({ name: 'IMG_2041.jpeg', mimeType: 'image/jpeg', buffer: original })

  await expect.poll(async () => (await requestBodies(page, UPLOAD_PATH)).length).toBe(1)
  const [upload] = await requestBodies<{ file: { name: string; size: number }; module_directory: string }>(
    page,
    UPLOAD_PATH,
  )
  // The picked file's name, with the extension of the type it was saved again in.
  expect(upload.file.name).toBe('IMG_2041.jpg')
  expect(upload.file.size).toBeLessThan(original.length / 2)
  expect(upload.module_directory).toBe('21')
  // The uploaded picture is a JPEG the browser reads, at most 1600 px on its long side.
  const avatar = info.locator('[data-row="avatar"] img')
  await expect(avatar).toHaveAttribute('src', /\.jpg$/)
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600)
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(1200)
  await shot('avatar-compressed')
})
