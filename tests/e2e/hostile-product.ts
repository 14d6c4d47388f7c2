// The brand's stored 定制衣柜 (6007) with a description that holds a script, an error handler and a
// script link, each of which would set window.__productScriptRan: the browser tests answer it in place
// of the seeded record to see that none of them runs.
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { setMockMd5 } from '../../mock/data/md5'
import { buildCatalogue } from '../../mock/data/products'
import { BRAND_COMPANY_ID } from '../../mock/data/users'

const DETAIL_PATH = '/manage/goods/index/getDetail'
const SCRIPTS =
  '<script>window.__productScriptRan = true</script>' +
  '<img src="data:," onerror="window.__productScriptRan = true">' +
  '<p><a href="javascript:window.__productScriptRan = true">查看更多</a></p>'

/** The record as the fake API answers it, its description followed by the scripts. */
export function wardrobeWithScripts(): Record<string, unknown> {
  setMockMd5((text) => createHash('md5').update(text, 'utf8').digest('hex'))
  const wardrobe = buildCatalogue(BRAND_COMPANY_ID).find((p) => p.name === '定制衣柜')!
  const { html } = JSON.parse(wardrobe.content) as { html: string }
  return { ...structuredClone(wardrobe), content: JSON.stringify({ html: html + SCRIPTS }) }
}

/** The next product detail the page asks for answers the wardrobe with scripts. */
export async function answerWardrobeWithScripts(page: Page): Promise<void> {
  await page.evaluate(([path, data]) => window.__wqMock?.control.set('GET', path, { code: 0, data, times: 1 }), [
    DETAIL_PATH,
    wardrobeWithScripts(),
  ] as const)
}

/** From the start of the next page on, its first product detail answers the wardrobe with scripts. */
export async function answerWardrobeWithScriptsFromStart(page: Page): Promise<void> {
  await page.addInitScript(
    ([path, data]) => {
      let mock: Window['__wqMock']
      Object.defineProperty(window, '__wqMock', {
        configurable: true,
        get: () => mock,
        set(value: Window['__wqMock']) {
          mock = value
          value?.control.set('GET', path, { code: 0, data, times: 1 })
        },
      })
    },
    [DETAIL_PATH, wardrobeWithScripts()] as const,
  )
}
