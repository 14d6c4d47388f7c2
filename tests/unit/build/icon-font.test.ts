import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Plugin, Rollup } from 'vite'
import { kitIconCodes, kitIconFontFiles, splitKitIconFace, unicodeRange } from '../../../build/icon-font'

// The kit's own style sheet of its icons, with the font inside.
const KIT_CSS = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const FACE = /@font-face\{[^}]*base64,([A-Za-z0-9+/=]+)\)[^}]*unicode-range:([^;}]+)\}/g

/** The code points a unicode-range names. */
function codesOf(range: string): number[] {
  return range.split(',').flatMap((run) => {
    const [from, to = from] = run.replace(/^U\+/i, '').split('-')
    const out: number[] = []
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) out.push(c)
    return out
  })
}

describe("the kit's icon font in two files", () => {
  it.each([
    [[], ''],
    [[0xe728], 'U+E728'],
    [[0xe643, 0xe65e, 0xe65d, 0xe660, 0xe65d], 'U+E643,U+E65D-E65E,U+E660'],
  ])('writes %j as the unicode-range %j', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })

  it("reads the icons' characters as the kit writes them and as minified", () => {
    const codes = kitIconCodes(`.van-icon-success:before{content:"\\e728"}.van-icon-cross::before{content:"\u{e6a7}"}`)
    expect([...codes]).toEqual([
      ['success', 0xe728],
      ['cross', 0xe6a7],
    ])
  })

  it('splits the face in the named icons and all the others, each a smaller font of its own', async () => {
    const all = kitIconCodes(KIT_CSS)
    const css = (await splitKitIconFace(KIT_CSS, ['success', 'arrow-left', 'search'])) as string
    const faces = [...css.matchAll(FACE)]
    expect(faces).toHaveLength(2)
    const [first, later] = faces.map(([, data, range]) => ({
      font: Buffer.from(data, 'base64'),
      codes: codesOf(range),
    }))
    expect(first.codes.sort()).toEqual(['success', 'arrow-left', 'search'].map((name) => all.get(name)).sort())
    // Every icon in one face or the other, none in both.
    expect([...first.codes, ...later.codes].sort()).toEqual([...new Set(all.values())].sort())
    const whole = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(KIT_CSS)?.[1] as string, 'base64')
    for (const part of [first, later]) expect(part.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(first.font.length).toBeLessThan(whole.length / 10)
    expect(later.font.length).toBeLessThan(whole.length)
    // The rest of the sheet as it was.
    expect(css.replace(FACE, '')).toBe(KIT_CSS.replace(/@font-face\{[^}]*\}/, ''))
  })

  it('says which named icon the kit has not, and leaves a sheet without the font alone', async () => {
    await expect(splitKitIconFace(KIT_CSS, ['success', 'no-such-icon'])).rejects.toThrow('no-such-icon')
    expect(await splitKitIconFace('.a{color:red}', ['success'])).toBeNull()
  })

  it("makes each face's font a file of the build, the first one's and the later one's by name", () => {
    const face = (data: string, range: string) =>
      `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${data}) format("woff2");unicode-range:${range}}`
    const css = {
      type: 'asset',
      fileName: 'assets/start.css',
      source: `${face('QUFB', 'U+E728')}${face('QkJC', 'U+E600')}.x{}`,
    }
    const bundle = { 'assets/start.css': css } as unknown as Rollup.OutputBundle
    const emitted: { fileName: string; source: Uint8Array }[] = []
    const plugin = kitIconFontFiles([]) as Plugin & { generateBundle: (this: unknown, o: unknown, b: unknown) => void }
    plugin.generateBundle.call({ emitFile: (file: (typeof emitted)[number]) => emitted.push(file) }, {}, bundle)
    expect(
      emitted.map((file) => [file.fileName.replace(/[0-9a-f]{8}/, 'H'), Buffer.from(file.source).toString()]),
    ).toEqual([
      ['assets/vant-icon-H.woff2', 'AAA'],
      ['assets/vant-icon-later-H.woff2', 'BBB'],
    ])
    const names = emitted.map((file) => file.fileName.replace('assets/', './'))
    expect(css.source).toBe(
      `@font-face{font-family:vant-icon;src:url(${names[0]}) format("woff2");unicode-range:U+E728}` +
        `@font-face{font-family:vant-icon;src:url(${names[1]}) format("woff2");unicode-range:U+E600}.x{}`,
    )
  })
})
