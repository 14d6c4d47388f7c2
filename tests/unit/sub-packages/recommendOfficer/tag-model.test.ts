/*
 * Checks two plain rules for cooperation types, then runs the store's create, rename, list and
 * delete actions against the fake API. The API steps form one test because they build on each
 * other: the new type is found by its name, and its id is then used to rename and delete it.
 * Token, UI and store are set up anew before the API test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { canDeleteType, typeHeadLine } from '@/sub-packages/recommendOfficer/components/tag-model'
import { createFakeUi } from '../../helpers/fake-ui'

describe('cooperation type rules', () => {
  // A count above zero blocks deletion, whether it comes as a number or a string. Undefined, null
  // and an empty string are taken as 0.
  it.each([
    [1, false],
    ['3', false],
    [0, true],
    ['0', true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('a type with count %j may be deleted: %s', (count, want) => {
    expect(canDeleteType({ id: 1, name: '设计师', count })).toBe(want)
  })

  it.each([
    ['设计师', 3, '设计师 （3）'],
    ['老业主', undefined, '老业主 （0）'],
    [undefined, undefined, ' （0）'],
  ])('the head line of %j with %j reads %j', (name, count, want) => {
    expect(typeHeadLine(name, count)).toBe(want)
  })
})

describe('cooperation types through the fake API', () => {
  const NS = 'recommendOfficer/'
  let store: ReturnType<typeof createAppStore>
  beforeEach(() => {
    // A stored token makes user 101 of the brand company the signed-in one, without going through
    // a login.
    storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
    setUi(createFakeUi().ui)
    store = createAppStore()
  })
  // Puts the browser UI back so that the fake one does not stay set for later tests.
  afterEach(() => setUi(browserUi))

  type Row = { id: number; name: string; count: number }
  const list = async (): Promise<Row[]> => (await store.dispatch(`${NS}getReferrerTag`)).data.list

  it('creates and renames a type, lists more than 30, and refuses to delete one that officers have', async () => {
    // An empty id creates a type; the same action with an id renames that type.
    expect((await store.dispatch(`${NS}updateReferrerTag`, { name: '异业联盟', id: '' })).code).toBe(0)
    const rows = await list()
    expect(rows.length).toBeGreaterThan(30)
    const created = rows.find((t) => t.name === '异业联盟')!
    expect(created.count).toBe(0)

    await store.dispatch(`${NS}updateReferrerTag`, { name: '异业伙伴', id: created.id })
    const detail = await store.dispatch(`${NS}getReferrerTagDetail`, { id: created.id })
    expect(detail.data).toMatchObject({ name: '异业伙伴', count: 0 })

    const used = rows.find((t) => t.count > 0)!
    // A refusal comes back as a code other than 0 and not as a rejected promise, so it is read
    // from the result.
    expect((await store.dispatch(`${NS}deletedReferrerTag`, { id: used.id })).code).not.toBe(0)
    expect((await store.dispatch(`${NS}deletedReferrerTag`, { id: created.id })).code).toBe(0)
    // The list is read again because the codes alone do not show what was stored.
    const after = (await list()).map((t) => t.id)
    expect(after).toContain(used.id)
    expect(after).not.toContain(created.id)
  })
})
