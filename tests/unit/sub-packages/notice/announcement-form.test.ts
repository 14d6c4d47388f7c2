/*
 * Checks the plain functions behind the notice pages, with nothing mounted or requested. The form
 * part follows an announcement from its fields to the add record, into a draft and back, and
 * through the field rules. The list part feeds the state returned by `afterPage` into
 * `nextPageOf`, since together they decide which page is asked for next. The last part turns a
 * server record into what the detail page shows.
 */
import { describe, expect, it } from 'vitest'
import {
  draftImageAddresses,
  emptyForm,
  fieldMessage,
  isFilled,
  rangeText,
  readDraft,
  toAddBody,
  toDraft,
  toLastRange,
  type AnnouncementForm,
} from '@/sub-packages/notice/components/announcement-form'
import { afterPage, listQuery, nextPageOf, type NoticeRow } from '@/sub-packages/notice/components/notice-list-model'
import { toDetailView } from '@/sub-packages/notice/components/notice-detail-model'

/**
 * Calls `emptyForm()` for each case, so a test states just the fields it cares about and shares no
 * form object with another.
 */
const form = (patch: Partial<AnnouncementForm>): AnnouncementForm => ({ ...emptyForm(), ...patch })
/**
 * A province carries several stores in `company_ids`, while a single store has an `id`.
 * `toAddBody` flattens both into one list: [3001, 3002] and 3005 become [3001, 3002, 3005].
 */
const PROVINCE = { name: '浙江省 (2)', company_ids: [3001, 3002] }
const STORE = { name: '西湖店', id: 3005 }
const PERSON = { id: 102, name: '李门店' }

describe('the add record', () => {
  // `company_type` is 1 when only the stores' heads are addressed and 2 otherwise. An untouched
  // time is sent as an empty string, a chosen one unchanged.
  it.each([
    [
      'sent now to a province, a store and a member',
      form({
        title: ' 通知 ',
        announcementContent: '第一行\n第二行',
        externalData: [PROVINCE, STORE],
        addressBookData: [PERSON],
      }),
      { title: '通知', company_ids: [3001, 3002, 3005], user_ids: [102], company_type: 2, eft_time: '' },
    ],
    [
      "scheduled, to the stores' heads only",
      form({ title: 'a', eftTime: '2024-3-6 09:30', externalData: [STORE], sendOnlyShopowner: true }),
      { company_ids: [3005], user_ids: [], company_type: 1, eft_time: '2024-3-6 09:30' },
    ],
    [
      'the store side: members only',
      form({ title: 'a', addressBookData: [PERSON, { id: 103, name: '赵' }] }),
      { company_ids: [], user_ids: [102, 103], company_type: 2 },
    ],
  ])('%s', (_name, f, expected) => {
    const body = toAddBody(f, ['uploads/6/a.png'], [])
    expect(body).toMatchObject({ ...expected, image_paths: ['uploads/6/a.png'], files: [] })
    // `toMatchObject` ignores extra keys, so the sorted key list pins the record's exact set of
    // fields.
    expect(Object.keys(body).sort()).toEqual([
      'company_ids',
      'company_type',
      'content',
      'eft_time',
      'files',
      'image_paths',
      'title',
      'user_ids',
    ])
  })

  it("takes the last range's stores by their ids and joins the names", () => {
    const last = toLastRange({ to_users: [PERSON], to_companies: [{ id: 3001, name: '西湖店' }] })
    expect(last).toMatchObject({ usersNameStr: '李门店', companiesNameStr: '西湖店' })
    // An empty array in place of a record means there is no last range. Empty lists inside a
    // record likewise leave the joined name out instead of setting it to an empty string.
    expect(toLastRange([])).toEqual({})
    expect(toLastRange({ to_users: [], to_companies: [] })).not.toHaveProperty('usersNameStr')
    // Stores from the last range can be used as `externalData` as they are, because they have the
    // `id` and `name` of a picked store.
    expect(toAddBody(form({ externalData: last.to_companies }), [], []).company_ids).toEqual([3001])
    // Members come before stores here; the detail view further down puts the stores first.
    expect(rangeText([PERSON], [PROVINCE, STORE])).toBe('李门店,浙江省 (2),西湖店')
    expect(rangeText([], [STORE])).toBe('西湖店')
  })
})

describe('the draft', () => {
  // The send time and the heads-only flag are settings, not content, so they do not make a form
  // worth keeping as a draft.
  it.each([
    ['empty', form({}), [], false],
    ['time and flag alone', form({ eftTime: '2024-3-6 09:30', sendOnlyShopowner: true }), [], false],
    ['a title', form({ title: 'x' }), [], true],
    ['a picture', form({}), ['uploads/6/a.png'], true],
    ['a member', form({ addressBookData: [PERSON] }), [], true],
  ])('%s counts as filled: %s', (_name, f, paths, filled) => {
    expect(isFilled(f, paths as string[], [])).toBe(filled)
  })

  it('comes back whole, a passed scheduled time included; an empty record or junk is no draft', () => {
    const f = form({ title: 't', eftTime: '2020-1-1 09:00', addressBookData: [PERSON], rangeStr: '李门店' })
    // The trip through JSON leaves only what survives being stored as text, so a draft that relied
    // on anything else would fail the comparison.
    const saved = JSON.parse(JSON.stringify(toDraft(f, ['uploads/6/a.png'], [])))
    expect(readDraft(saved)).toEqual({ ...f, filePath: ['uploads/6/a.png'], enclosureList: [] })
    expect(readDraft({})).toBeNull()
    expect(readDraft('')).toBeNull()
    // Fields of the wrong type fall back to their defaults one by one; the record as a whole is
    // still accepted as a draft.
    expect(readDraft({ title: 3, filePath: 'x' })).toMatchObject({ title: '', filePath: [], eftTime: '立即发送' })
    // Exactly one slash joins base and path, whether or not the path starts with one.
    expect(draftImageAddresses(['uploads/6/a.png', '/b.png'], 'https://cdn.example/')).toEqual([
      'https://cdn.example/uploads/6/a.png',
      'https://cdn.example/b.png',
    ])
  })
})

describe('the field rules', () => {
  // An empty message means the value is accepted. The title limit is inclusive: 100 characters
  // pass, 101 do not. Blank text counts as missing. `as const` keeps the field names as literals,
  // so `fieldMessage` accepts them.
  it.each([
    ['rangeStr', '', '请选择发送范围'],
    ['title', '   ', '请填写标题'],
    ['title', 'a'.repeat(101), '字数不超过100个字'],
    ['title', 'a'.repeat(100), ''],
    ['announcementContent', '\n', '请填写内容'],
    ['announcementContent', '正文', ''],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(fieldMessage(field, value)).toBe(message)
  })
})

describe('list paging', () => {
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }) as unknown as NoticeRow)

  // `total` is the size of the last answer, not of the list: after 4 + 4 rows it is 4, not 8. An
  // empty later page keeps the page number and ends the list, whereas an empty page 1 clears the
  // rows without setting `noMore`.
  it.each([
    // before (rows, page, total), loaded page, answered rows → rows shown, page, total, no more
    [[0, 1, 0], 1, 3, [3, 1, 3, false]],
    [[4, 1, 4], 2, 4, [8, 2, 4, false]],
    [[8, 2, 4], 3, 0, [8, 2, 0, true]],
    [[2, 1, 2], 1, 0, [0, 1, 0, false]],
  ])('from %j page %i answering %i rows', ([shown, page, total], loaded, answered, [n, p, t, noMore]) => {
    // The answered ids start at 100, clear of the shown ones, so no row counts as a repeat.
    const next = afterPage({ rows: rows(shown), page, total }, loaded, rows(answered, 100))
    expect([next.rows.length, next.page, next.total, next.noMore]).toEqual([n, p, t, noMore])
  })

  it('after a row is deleted lists the row that moved up into the page already shown, once', () => {
    // Rows 1–4 shown, row 1 deleted: the server's page 1 is now rows 2–5, its page 2 starts at row 6.
    const shown = { rows: rows(3, 2), page: 1, total: 4, removed: 1 }
    expect(nextPageOf(shown)).toBe(1)
    // The answer holds rows 2–5, of which 2–4 are already shown, so only row 5 may be added.
    const next = afterPage(shown, 1, rows(4, 2), true)
    expect(next.rows.map((r) => r.id)).toEqual([2, 3, 4, 5])
    expect(nextPageOf(next)).toBe(2)
    // Three pages of 4 covered 12 rows; 5 deletions leave 7, and the 8th row now lies on page 2.
    expect(nextPageOf({ rows: rows(3), page: 3, total: 4, removed: 5 })).toBe(2)
  })

  it('asks for the next page only after a full one, and leaves a blank search out', () => {
    // The last answer's size decides, not the rows on screen: 3 is short of a page of 4, so
    // nothing follows, while 4 leads on to page 3.
    expect(nextPageOf({ rows: [], page: 1, total: 3 })).toBeNull()
    expect(nextPageOf({ rows: [], page: 2, total: 4 })).toBe(3)
    // The first argument is a zero-based tab, the server's `listType` counts from 1: tab 3 becomes
    // 4.
    expect(listQuery(3, 1, '   ')).toEqual({ page: 1, size: 4, listType: 4 })
    expect(listQuery(0, 2, ' 陈列 ')).toEqual({ page: 2, size: 4, listType: 1, searchVal: '陈列' })
  })
})

describe('the detail as shown', () => {
  // These records have no files, images or file domain, so `toDetailView` must cope with their
  // absence.
  it.each([
    [{ company_list: ['西湖店'], user_list: [] }, '西湖店'],
    [{ company_list: [], user_list: ['李门店'] }, '李门店'],
    [{ company_list: ['西湖店', '滨江店'], user_list: ['李门店'] }, '西湖店,滨江店,李门店'],
  ])('range of %j reads %s', (record, text) => {
    expect(toDetailView(record).rangeText).toBe(text)
  })

  it('names a file by its extension, picks its icon and addresses it on the file domain', () => {
    // The extension comes from the path and is appended to the name. One path starts with a slash
    // and one does not, yet both addresses get a single slash after the domain.
    const view = toDetailView({
      file_domain: 'https://files.example',
      image_paths: ['/a.png'],
      files: [
        { name: '报价', path: '/upload/abc.pdf' },
        { name: '表', path: 'upload/t.xlsx' },
      ],
    })
    expect(view.files).toEqual([
      { name: '报价.pdf', type: 'pdf', icon: 'pdf', url: 'https://files.example/upload/abc.pdf' },
      { name: '表.xlsx', type: 'xlsx', icon: 'other', url: 'https://files.example/upload/t.xlsx' },
    ])
    expect(view.images).toEqual(['https://files.example/a.png'])
  })
})
