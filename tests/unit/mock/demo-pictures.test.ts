// The demo's pictures: every picture address the seeded records and the screens' role pictures name is on
// the file host, and every one of them that is not an upload is a file of public/demo/cdn-oss/ (the demo
// build's file host), so no picture leaves the demo and none is broken.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FILE_HOST } from '@/config'
import { DEFAULT_GOODS_PICTURE, DEFAULT_TASK_ICON } from '@/config/pictures'
import { paymentSeal, PAYMENT_STATUS } from '@/features/wallet/payment'
import { AUDIT_STAMPS } from '@/utils/wallet'
import { buildTemplates } from '@mock/data/approve-flows'
import { seedMasters } from '@mock/data/build'
import { AVATAR_COUNT, avatarPicture, RECORD_PHOTOS, VOUCHER_PATHS } from '@mock/data/files'
import { buildAnnouncementBook } from '@mock/data/news'
import { permissionTree } from '@mock/data/permissions'
import { buildCatalogue } from '@mock/data/products'
import { AFTER_SALE_FILES, goodsPicture, PURCHASE_GOODS, RETIRED_SKU } from '@mock/data/purchase'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { MANAGE_TABS } from '@/sub-packages/gold-coin-manage/manage-model'
import { REVIEW_TABS } from '@/sub-packages/payment-review/review-pages'
import { walletTabs } from '@/sub-packages/recharge-gold-coin/wallet-pages'

const DEMO_FILE_HOST = resolve(__dirname, '../../../public/demo/cdn-oss')
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i

/** Every text inside a value (records, lists, nested), in order. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(textsOf)
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf)
  return []
}

const pictureAddresses = (value: unknown) => textsOf(value).filter((t) => /^https?:\/\//.test(t) && PICTURE.test(t))
const isDemoFile = (address: string) => existsSync(join(DEMO_FILE_HOST, address.slice(FILE_HOST.length + 1)))

const SEEDED: [string, () => unknown][] = [
  ['the workbench menus', () => permissionTree()],
  ['the product catalogues', () => [buildCatalogue(BRAND_COMPANY_ID), buildCatalogue(STORE_COMPANY_ID)]],
  ['the purchase goods', () => [...PURCHASE_GOODS.map((g) => goodsPicture(g.id)), goodsPicture(RETIRED_SKU.goods_id)]],
  ['the vouchers and record photos', () => [VOUCHER_PATHS.map((p) => `${FILE_HOST}/${p}`), RECORD_PHOTOS]],
  ['the after-sale attachments', () => AFTER_SALE_FILES],
  ['the installers', () => seedMasters()],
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

  it('gives every menu of the workbench an icon of its own', () => {
    const menus = permissionTree().flatMap((c) => c.children ?? [])
    expect(new Set(menus.map((m) => m.icon_url)).size).toBe(menus.length)
  })

  it('shows the sofa of each colour in its own photo', () => {
    const sofa = buildCatalogue(BRAND_COMPANY_ID).find((p) => p.name === '布艺沙发')!
    const photos = sofa.sku_list.filter((s) => s.photo_url).map((s) => [s.name, s.photo_path])
    expect(photos).toContainEqual(['颜色:浅灰;尺码:双人位', 'goods/sofa-grey.svg'])
    expect(photos).toContainEqual(['颜色:墨绿;尺码:三人位', 'goods/sofa-green.svg'])
  })
})
