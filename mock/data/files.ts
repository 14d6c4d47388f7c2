// Small made-up files of every kind the app downloads: a picture (SVG, whatever its name says), a
// one-page PDF, a text, and stand-ins for office files, archives and videos; and where the demo's own
// pictures are.
import { brandedPicture } from './brand'
import { FILE_HOST } from '@/config'

/**
 * The address of one of the demo's pictures on the file host ("goods/sofa.svg"): the files of
 * public/demo/cdn-oss/, which the demo build's file host setting names.
 */
export const demoPicture = (path: string): string => `${FILE_HOST}/${path}`

/**
 * The picture of the workbench menu `key`: one view of workbench/tiles.svg, which holds every menu's
 * drawing, so that a grid of tiles asks the file host for one file.
 */
export const tilePicture = (key: string): string => demoPicture(`workbench/tiles.svg#${key}`)

/** The bank receipts of the seeded payments and recharges, as paths on the file host. */
export const VOUCHER_PATHS = [brandedPicture('vouchers/transfer-1.svg'), 'vouchers/transfer-2.svg'] as const

/** The demo's avatars (avatars/1.svg to 6.svg), one for any number, in turn. */
export const AVATAR_COUNT = 6
export const avatarPicture = (n: number): string => demoPicture(`avatars/${(Math.abs(n) % AVATAR_COUNT) + 1}.svg`)

/** Photos of records: a site being fitted, a room finished, a signed acceptance sheet. */
export const RECORD_PHOTOS = {
  site: demoPicture('records/site-1.svg'),
  room: demoPicture('records/site-2.svg'),
  sheet: demoPicture('records/sheet.svg'),
} as const

/** The photos of the demo's goods by the goods' name, the main one first (goods/<name>.svg). */
const GOODS_PHOTOS: Readonly<Record<string, readonly string[]>> = {
  北欧实木餐桌: ['table', 'table-2'],
  布艺沙发: ['sofa', 'sofa-grey', 'sofa-green'],
  环保乳胶漆: ['paint', 'paint-grey'],
  客厅套餐: ['set'],
  真皮床头柜: ['cabinet'],
  样品展架: ['shelf'],
  定制衣柜: ['wardrobe', 'wardrobe-2'],
  智能马桶: ['toilet'],
  旧款茶几: ['tea-table'],
  全屋设计服务: ['design'],
  实木餐椅: ['chair'],
  北欧吊灯: ['lamp'],
  羊毛地毯: ['rug'],
  装饰画: ['painting'],
  儒雅书柜: ['bookcase'],
  藤编收纳篮: ['basket'],
  亚麻抱枕: ['cushion'],
  香薰蜡烛: ['candle'],
}
/** Goods whose colours each have a photo of their own: the colour's photo. */
const COLOUR_PHOTOS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  布艺沙发: { 米白: 'sofa', 浅灰: 'sofa-grey', 墨绿: 'sofa-green' },
  环保乳胶漆: { 白: 'paint', 灰: 'paint-grey' },
}
/** What goods of a name the demo has no photo for show, in turn by their id (the bulk goods). */
const ANY_GOODS = ['sofa', 'table', 'chair', 'lamp', 'rug', 'bookcase', 'cushion', 'candle', 'wardrobe', 'bed']

/**
 * The path on the file host of the `n`-th photo (from 0; past the last, the last) of goods of a name;
 * goods of another name get one of the demo's photos by their id.
 */
export function goodsPhotoPath(name: string, n = 0, id = 0): string {
  const photos = GOODS_PHOTOS[name] ?? [ANY_GOODS[Math.abs(id) % ANY_GOODS.length]]
  return `goods/${photos[Math.min(n, photos.length - 1)]}.svg`
}

/** The address of a goods photo (`goodsPhotoPath`). */
export const goodsPhoto = (name: string, n = 0, id = 0): string => demoPicture(goodsPhotoPath(name, n, id))

/** The photo path of a SKU: its colour's own photo where the goods have one, else the goods' main one. */
export function skuPhotoPath(name: string, values: readonly string[]): string {
  const colour = values.map((v) => COLOUR_PHOTOS[name]?.[v]).find(Boolean)
  return colour ? `goods/${colour}.svg` : goodsPhotoPath(name)
}

const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n')

const TYPES: [RegExp, string][] = [
  [/\.pdf$/i, 'application/pdf'],
  [/\.txt$/i, 'text/plain; charset=utf-8'],
  [/\.(xlsx?|csv)$/i, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  [/\.docx?$/i, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  [/\.(mp4|mov|m4v)$/i, 'video/mp4'],
  [/\.(jpe?g|png|gif|svg)$/i, 'image/svg+xml'],
]

function picture(label: string): string {
  const safe = label.replace(/[<>&"]/g, '')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#e6f4ff"/><rect x="40" y="40" width="520" height="320" rx="24" fill="#1890ff"/>' +
    `<text x="300" y="215" font-size="36" fill="#fff" text-anchor="middle">${safe}</text></svg>`
  )
}

/** A file body and its type for a name. */
export function demoFile(name: string): { body: string; type: string } {
  const type = TYPES.find(([pattern]) => pattern.test(name))?.[1] ?? 'application/octet-stream'
  if (type === 'application/pdf') return { body: PDF, type }
  if (type.startsWith('image/')) return { body: picture(name), type }
  if (type.startsWith('text/')) return { body: `${name}\n演示文件内容。\n`, type }
  return { body: `demo file ${name}`, type }
}
