/*
 * Checks the keys that tie a choice of specification values to a SKU. Chosen positions are turned
 * into values, the values are joined and hashed, and the hash is looked up among the stored keys.
 * Node's own MD5 serves as the independent reference, and the last test compares against keys that
 * come with a product of the fake API.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import type { ProductRecord } from '@/types/records'
import { chosenValues, findSkuByValues, isSameSkuKey, skuKey, skuKeyText } from '@/utils/sku-key'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('SKU keys', () => {
  it.each([[['白', '1L']], [['米白', '双人位']], [['red', 'large']], [['象牙白', '2.4米', '带抽屉']]])(
    'the key of %j is the MD5 of the UTF-8 text joined by "-", in lower-case hex',
    (values) => {
      expect(skuKeyText(values)).toBe(values.join('-'))
      expect(skuKey(values)).toBe(md5(values.join('-')))
    },
  )

  // Two empty keys do not match, so a SKU without a key is not taken for a choice without one.
  it.each([
    ['ABCDEF0123', 'abcdef0123', true],
    ['abc', 'abc', true],
    ['', '', false],
    [undefined, 'abc', false],
    ['abc', 'abd', false],
  ])('%j and %j are the same key: %s', (a, b, same) => {
    expect(isSameSkuKey(a, b)).toBe(same)
  })

  // The order of the values counts: '1L-灰' hashes differently from '灰-1L', so the swapped pair
  // finds nothing.
  it('finds a SKU whatever the letter case of its stored key; no match gives none', () => {
    const skus = [
      { id: 1, md5_key: md5('白-1L').toUpperCase() },
      { id: 2, md5_key: md5('灰-1L') },
    ]
    expect(findSkuByValues(skus, ['白', '1L'])?.id).toBe(1)
    expect(findSkuByValues(skus, ['灰', '1L'])?.id).toBe(2)
    expect(findSkuByValues(skus, ['1L', '灰'])).toBeUndefined()
    expect(findSkuByValues(skus, ['灰', '5L'])).toBeUndefined()
  })

  // Positions 1 and 0 pick '灰' from the first group and '1L' from the second. A group without a
  // choice, or position 5 in a list of two, gives null for the whole choice.
  it.each([
    [{ 0: 1, 1: 0 }, ['灰', '1L']],
    [{ 1: 0, 0: 1 }, ['灰', '1L']],
    [{ 0: 1 }, null],
    [{ 0: 5, 1: 0 }, null],
  ])('the chosen positions %j read, in group order, as %j', (chosen, values) => {
    const groups = [{ value: ['白', '灰'] }, { value: ['1L', '5L'] }]
    expect(chosenValues(groups, chosen)).toEqual(values)
  })

  it("matches the keys the fake API's own hasher wrote for the paint's SKUs", async () => {
    // The session token is stored before the request is sent.
    storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
    const res = await createAppStore().dispatch('getSupplierProductDetail', { id: 6003 })
    const paint = res.data as ProductRecord
    const skus = paint.sku_list ?? []
    expect(paint.name).toBe('环保乳胶漆')
    expect(findSkuByValues(skus, ['白', '5L'])?.name).toBe('颜色:白;容量:5L')
    expect(findSkuByValues(skus, ['灰', '1L'])?.name).toBe('颜色:灰;容量:1L')
    expect(findSkuByValues(skus, ['灰', '5L'])).toBeUndefined()
  })
})
