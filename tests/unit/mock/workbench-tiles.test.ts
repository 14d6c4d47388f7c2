// The workbench tiles' pictures: one file of the demo's file host (workbench/tiles.svg) holds every menu's
// drawing, each framed by a view named by the menu key, and the seeded entries name their picture as that
// file and the view. A grid then asks for the one file; each tile still draws the picture its entry names.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FILE_HOST } from '@/config'
import { buildTemplates } from '@mock/data/approve-flows'
import { tilePicture } from '@mock/data/files'
import { permissionTree } from '@mock/data/permissions'

const FILE = 'workbench/tiles.svg'
const SHEET = readFileSync(resolve(__dirname, '../../../public/demo/cdn-oss', FILE), 'utf8')
/** Each view and the drawing that follows it: `<view id viewBox/><svg x y width height …>…</svg>`. */
const TILES = [
  ...SHEET.matchAll(
    /<view id="([^"]+)" viewBox="([^"]+)"\/><svg x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"[^>]*>(.*?)<\/svg>/g,
  ),
].map(([, key, viewBox, x, y, width, height, body]) => ({ key, viewBox, frame: `${x} ${y} ${width} ${height}`, body }))

const menus = () => permissionTree().flatMap((category) => category.children ?? [])
const viewOf = (address: string) => address.slice(address.indexOf('#') + 1)

describe('the workbench tiles’ pictures', () => {
  it('hold one view for each drawing, framing that drawing alone', () => {
    expect(TILES.length).toBe((SHEET.match(/<view /g) ?? []).length)
    expect(TILES.length).toBe((SHEET.match(/<svg /g) ?? []).length - 1)
    expect(new Set(TILES.map((t) => t.key)).size).toBe(TILES.length)
    for (const { key, viewBox, frame } of TILES) expect(viewBox, key).toBe(frame)
    // No two frames overlap, so that no tile shows a piece of its neighbour.
    const boxes = TILES.map((t) => t.frame.split(' ').map(Number))
    const overlapping = boxes.flatMap(([x, y, w, h], i) =>
      boxes.slice(i + 1).filter(([u, v, s, t]) => x < u + s && u < x + w && y < v + t && v < y + h),
    )
    expect(overlapping).toEqual([])
  })

  it('draw each picture with its own gradients only, though all share one document', () => {
    for (const { key, body } of TILES) {
      const ids = [...body.matchAll(/ id="([^"]+)"/g)].map(([, id]) => id)
      const used = [...body.matchAll(/url\(#([^)]+)\)/g)].map(([, id]) => id)
      expect(
        ids.filter((id) => !id.startsWith(`${key}-`)),
        key,
      ).toEqual([])
      expect(
        used.filter((id) => !ids.includes(id)),
        key,
      ).toEqual([])
    }
  })

  it('are the views of the seeded menus, and only those', () => {
    const named = [...menus().map((m) => m.icon_url ?? ''), ...buildTemplates().map((t) => t.icon_path)]
    expect(named.filter((a) => !a.startsWith(`${FILE_HOST}/${FILE}#`))).toEqual([])
    expect(menus().map((m) => viewOf(m.icon_url ?? ''))).toEqual(menus().map((m) => m.key))
    expect(new Set(named.map(viewOf))).toEqual(new Set(TILES.map((t) => t.key)))
    expect(tilePicture('clue')).toBe(`${FILE_HOST}/${FILE}#clue`)
  })
})
