import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { permissionTree } from '@mock/data/permissions'
import MenuCell from '@/components/menu-cell/menu-cell.vue'
import { TILE_PICTURE_KEYS } from '@/components/menu-cell/tile-pictures'

const SPRITE = readFileSync(resolve('src/components/menu-cell/tile-pictures.svg'), 'utf8')
const symbols = [...SPRITE.matchAll(/<symbol id="([^"]+)"[^>]*>(.*?)<\/symbol>/g)].map(([, id, body]) => ({ id, body }))

describe('the tiles’ sprite', () => {
  it('draws every key the app looks up in it, and each drawing uses only its own gradients', () => {
    expect(symbols.map((s) => s.id).sort()).toEqual([...TILE_PICTURE_KEYS].sort())
    // One document holds them all: a drawing that pointed at an id of another would take its colours.
    for (const { id, body } of symbols) {
      const ids = [...body.matchAll(/ id="([^"]+)"/g)].map(([, x]) => x)
      const used = [...body.matchAll(/url\(#([^)]+)\)/g)].map(([, x]) => x)
      expect(
        ids.every((x) => x.startsWith(`${id}-`)),
        id,
      ).toBe(true)
      expect(
        used.every((x) => ids.includes(x)),
        id,
      ).toBe(true)
    }
  })

  it('holds a drawing for every menu entry of the demo’s permission tree, so that a grid fetches no picture of its own', () => {
    const keys = permissionTree().flatMap((category) => (category.children ?? []).map((entry) => entry.key))
    expect(keys.filter((key) => !TILE_PICTURE_KEYS.has(key))).toEqual([])
  })
})

describe('a workbench tile', () => {
  it.each([
    { what: 'a key the sprite draws', tile: 'clue', icon: 'https://files.test/clue.png', use: '#clue', img: null },
    {
      what: 'a key it lacks',
      tile: 'no_such',
      icon: 'https://files.test/x.png',
      use: null,
      img: 'https://files.test/x.png',
    },
    { what: 'a key it lacks and no address', tile: 'no_such', icon: '', use: null, img: null },
    { what: 'no key (客服, 帮助)', tile: '', icon: 'data:image/svg+xml,x', use: null, img: 'data:image/svg+xml,x' },
  ])('with $what shows its name, and its picture from where it has one', ({ tile, icon, use, img }) => {
    const cell = mount(MenuCell, { props: { tile, icon, name: '线索' } })
    expect(cell.find('.menu-cell__name').text()).toBe('线索')
    expect(cell.find('[role="button"]').attributes('aria-label')).toBe('线索')
    const [picture, drawing] = [cell.find('img'), cell.find('use')]
    const href = drawing.exists() ? String(drawing.attributes('href')) : null
    expect(href && href.slice(href.indexOf('#'))).toBe(use)
    if (use) expect(href).toMatch(/tile-pictures.*\.svg#/)
    expect(picture.exists() ? picture.attributes('src') : null).toBe(img)
  })
})
