// The demo of edition 2 shows the paint brand's network: its companies, stores, warehouse and the
// pictures that carry the brand's name are its own, never those of edition 1's brand.
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'

const FILE_HOST_DIR = resolve(__dirname, '../../../public/demo/cdn-oss')
const FIRST_BRAND = /沃奎/

/** The demo's seed modules as a build of `edition` reads them. */
async function seedOf(edition: 1 | 2) {
  vi.resetModules()
  vi.doMock('@/config', async (original) => ({ ...(await original<typeof import('@/config')>()), PLATFORM: edition }))
  const [users, stores, dealerStores, purchase, clues, brand] = await Promise.all([
    import('@mock/data/users'),
    import('@mock/data/stores'),
    import('@mock/data/dealer-stores'),
    import('@mock/data/purchase'),
    import('@mock/data/clues'),
    import('@mock/data/brand'),
  ])
  const names = JSON.stringify([
    users.companies.map((c) => c.name),
    stores.DEALER_STORES.map((s) => s.store_name),
    dealerStores.buildStores().map((s) => [s.name, s.store_name]),
    purchase.BRAND_NAME,
    clues.DOWNSTREAM_STORES,
  ])
  return { names, brand }
}

afterEach(() => {
  vi.doUnmock('@/config')
  vi.resetModules()
})

describe('the demo brand per edition', () => {
  it('names the companies and stores of edition 2 after its own brand, edition 1 after its own', async () => {
    const second = await seedOf(2)
    expect(second.names).toContain('霁川涂料品牌（演示）')
    expect(second.names).not.toMatch(FIRST_BRAND)
    expect((await seedOf(1)).names).toContain('沃奎家居杭州西湖店（演示）')
  })

  it('shows edition 2 its own copy of every picture that carries the brand', async () => {
    const { brand } = await seedOf(2)
    for (const path of brand.BRANDED_PICTURES) {
      const copy = join(FILE_HOST_DIR, brand.brandedPicture(path))
      expect(copy, path).not.toBe(join(FILE_HOST_DIR, path))
      expect(existsSync(copy), copy).toBe(true)
      expect(readFileSync(copy, 'utf8'), copy).not.toMatch(FIRST_BRAND)
    }
  })
})
