// The demo's pictures: every picture address the seeded records, the screens' role pictures and the fake
// API's answers name is on the file host, and every one of them is a file of public/demo/cdn-oss/ (the
// demo build's file host, a folder of its own origin) or one the fake serves itself, so no picture leaves
// the demo and none is broken.
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { API_HOST, FILE_HOST } from '@/config'
import { DEFAULT_GOODS_PICTURE, DEFAULT_TASK_ICON } from '@/config/pictures'
import { paymentSeal, PAYMENT_STATUS } from '@/features/wallet/payment'
import { AUDIT_STAMPS } from '@/utils/wallet'
import { buildTemplates } from '@mock/data/approve-flows'
import { seedMasters } from '@mock/data/build'
import { AVATAR_COUNT, avatarPicture, RECORD_PHOTOS, VOUCHER_PATHS } from '@mock/data/files'
import { handlers } from '@mock/handlers'
import { buildAnnouncementBook } from '@mock/data/news'
import { seedRecords } from '@mock/data/work-circle'
import { permissionTree } from '@mock/data/permissions'
import { buildCatalogue } from '@mock/data/products'
import { AFTER_SALE_FILES, goodsPicture, PURCHASE_GOODS, RETIRED_SKU } from '@mock/data/purchase'
import { dataTabsFor } from '@mock/data/statistics'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor, users, type Caller } from '@mock/data/users'
import { resetMockData } from '@mock/state'
import { MANAGE_TABS } from '@/sub-packages/gold-coin-manage/manage-model'
import { REVIEW_TABS } from '@/sub-packages/payment-review/review-pages'
import { walletTabs } from '@/sub-packages/recharge-gold-coin/wallet-pages'

const PUBLIC = resolve(__dirname, '../../../public')
const DEMO_FILE_HOST = join(PUBLIC, 'demo/cdn-oss')
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i

/** Every text inside a value (records, lists, nested), in order. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(textsOf)
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf)
  return []
}

/** The file an address names, without its query and its fragment. */
const fileOf = (address: string) => address.split(/[?#]/)[0]
const pictureAddresses = (value: unknown) =>
  textsOf(value).filter((t) => /^https?:\/\//.test(t) && PICTURE.test(fileOf(t)))
/** The demo's file of an address on the file host. */
const demoFileOf = (address: string) => join(DEMO_FILE_HOST, fileOf(address).slice(FILE_HOST.length + 1))

/** A file of the demo's folder; an address with a fragment names a view of that SVG (tiles.svg#clue). */
function isDemoFile(address: string): boolean {
  const file = demoFileOf(address)
  if (!existsSync(file)) return false
  const view = /#(.+)$/.exec(address)?.[1]
  return !view || readFileSync(file, 'utf8').includes(`<view id="${view}" `)
}

/** The endpoints of the fake API that take no path parameter. */
const ENDPOINTS = handlers
  .map((h) => h.info)
  .filter((info) => 'path' in info && 'method' in info)
  .map((info) => ({ path: String(info.path), method: String(info.method) }))
  .filter((e) => e.path.startsWith('*/') && !/[:*{}()?]/.test(e.path.slice(1)))

/** What every endpoint answers the account for a first page, as texts; answers that are no JSON left out. */
async function answeredTexts(userIndex: number, companyId: number): Promise<Map<string, string>> {
  resetMockData()
  const texts = new Map<string, string>()
  for (const e of ENDPOINTS) {
    const get = e.method === 'GET'
    const res = await fetch(`${API_HOST}${e.path.slice(1)}${get ? '?page=1&size=20' : ''}`, {
      method: e.method,
      headers: { authorization: tokenFor(users[userIndex].id, companyId), 'content-type': 'application/json' },
      body: get ? undefined : JSON.stringify({ page: 1, size: 20 }),
    })
    const body = await res.text()
    if (!/^\s*[[{]/.test(body)) continue
    for (const t of textsOf(JSON.parse(body))) texts.set(t, `${e.method} ${e.path}`)
  }
  return texts
}

/** A picture address or path an answer names that shows nothing: another host, or no such file here. */
async function isBroken(address: string): Promise<boolean> {
  if (address.startsWith(`${FILE_HOST}/`)) {
    if (isDemoFile(address)) return false
    // A file of the folder without the view the address names shows the wrong picture.
    if (existsSync(demoFileOf(address))) return true
    // Not a file of the folder: one the fake API serves (the file library's, an upload).
    const res = await fetch(address)
    return !res.ok || (await res.arrayBuffer()).byteLength === 0
  }
  // A path: on the file host, or beside the app.
  return /^[a-z]+:/i.test(address) || ![DEMO_FILE_HOST, PUBLIC].some((dir) => existsSync(join(dir, address)))
}

const SEEDED: [string, () => unknown][] = [
  ['the workbench menus', () => permissionTree()],
  ['the product catalogues', () => [buildCatalogue(BRAND_COMPANY_ID), buildCatalogue(STORE_COMPANY_ID)]],
  ['the purchase goods', () => [...PURCHASE_GOODS.map((g) => goodsPicture(g.id)), goodsPicture(RETIRED_SKU.goods_id)]],
  ['the vouchers and record photos', () => [VOUCHER_PATHS.map((p) => `${FILE_HOST}/${p}`), RECORD_PHOTOS]],
  ['the after-sale attachments', () => AFTER_SALE_FILES],
  ['the installers', () => seedMasters()],
  ['the pictures of the work records', () => seedRecords().map((r) => r.file_path.filter((p) => PICTURE.test(p)))],
  ['the avatars', () => Array.from({ length: AVATAR_COUNT + 1 }, (_, i) => avatarPicture(i))],
  ['the approval templates', () => buildTemplates()],
  [
    'the announcements',
    () => buildAnnouncementBook().list.map((a) => a.image_paths.map((p) => `${a.file_domain}${p}`)),
  ],
  [
    'the pictures of the screens',
    () => [
      DEFAULT_GOODS_PICTURE,
      DEFAULT_TASK_ICON,
      [MANAGE_TABS, REVIEW_TABS, walletTabs(true)].flat().map((e) => [e.img, e.active_img]),
      Object.values(PAYMENT_STATUS).map(paymentSeal),
      Object.values(AUDIT_STAMPS),
    ],
  ],
]

describe('the demo pictures', () => {
  it.each(SEEDED)('%s name pictures of the file host only, each a file of the demo', (_, seeded) => {
    const addresses = pictureAddresses(seeded())
    expect(addresses.length).toBeGreaterThan(0)
    expect(addresses.filter((a) => !a.startsWith(`${FILE_HOST}/`))).toEqual([])
    expect(addresses.filter((a) => !isDemoFile(a))).toEqual([])
  })

  it.each([
    ['the brand administrator', 0, BRAND_COMPANY_ID],
    ['the store member', 1, STORE_COMPANY_ID],
  ])(
    'answers %s only pictures that the demo holds',
    async (_, userIndex, companyId) => {
      const texts = await answeredTexts(userIndex, companyId)
      const pictures = [...texts.keys()].filter((t) => t.includes('/') && PICTURE.test(t.split(/[?#]/)[0]))
      expect(pictures.length).toBeGreaterThan(30)
      const broken: string[] = []
      for (const p of pictures) if (await isBroken(p.split('?')[0])) broken.push(`${p} (${texts.get(p)})`)
      expect(broken).toEqual([])
    },
    120_000,
  )

  it('builds the demo with its file host as a folder of its own origin', () => {
    const setting = /^VITE_FILE_HOST=(.*)$/m.exec(readFileSync(resolve(PUBLIC, '../.env.mock'), 'utf8'))?.[1]
    expect(setting).toBe('/demo/cdn-oss')
    expect(existsSync(join(PUBLIC, setting!))).toBe(true)
  })

  it('gives every menu of the workbench an icon of its own', () => {
    const menus = permissionTree().flatMap((c) => c.children ?? [])
    expect(new Set(menus.map((m) => m.icon_url)).size).toBe(menus.length)
  })

  it('gives every module of the execution-data home a picture of its own', () => {
    const modules = [1, 2].flatMap((type) =>
      dataTabsFor({ company: { type } } as Caller).flatMap((tab) => tab.children ?? []),
    )
    const pictureOf = new Map(modules.map((m) => [m.key, m.icon_url]))
    expect(modules.every((m) => m.icon_url)).toBe(true)
    expect(new Set(pictureOf.values()).size).toBe(pictureOf.size)
  })

  it('shows the sofa of each colour in its own photo', () => {
    const sofa = buildCatalogue(BRAND_COMPANY_ID).find((p) => p.name === '布艺沙发')!
    const photos = sofa.sku_list.filter((s) => s.photo_url).map((s) => [s.name, s.photo_path])
    expect(photos).toContainEqual(['颜色:浅灰;尺码:双人位', 'goods/sofa-grey.svg'])
    expect(photos).toContainEqual(['颜色:墨绿;尺码:三人位', 'goods/sofa-green.svg'])
  })
})
