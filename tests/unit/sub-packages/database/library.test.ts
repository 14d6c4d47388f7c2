/*
 * Checks the plain functions behind the file library without mounting a page. kindFlagsOf turns an
 * address into flags, which canDownload and previewActionOf then read, while downloadKindOf works
 * from the address itself. crumbStep computes the trail and path after a breadcrumb tap, and
 * withRecent returns the next recent list from the previous one.
 */
import { describe, expect, it } from 'vitest'
import {
  canDownload,
  crumbStep,
  downloadKindOf,
  kindFlagsOf,
  previewActionOf,
  withRecent,
  type LibraryRow,
} from '@/sub-packages/database/library'

const crumbs = (...names: string[]) => names.map((name) => ({ name }))
/**
 * The flags come from the address, not the key, so a test passing its own url decides the kind
 * with it.
 */
const row = (key: string, url = `https://f.example/${key}`): LibraryRow => ({
  key,
  url,
  size: '1KB',
  ...kindFlagsOf(url),
})

describe('file kinds', () => {
  it.each([
    // address, download button, tap shows, download does
    ['https://f/a.PDF', false, 'document', 1],
    ['https://f/b.html', false, 'document', 1],
    ['https://f/c.jpg', true, 'picture', 2],
    ['https://f/d.mp4', true, 'video', 0],
    ['https://f/e.zip', false, 'refuse', 0],
    ['https://f/plans/car', false, 'refuse', 0], // no dot needed
    ['https://f/alpha', false, 'refuse', 0], // "ha" is an archive ending too
    ['https://f/g.psd', false, 'refuse', 0],
    ['https://f/h.mp3', true, 'picture', 0],
  ] as const)('%s: download button %s, a tap gives %s, a download %i', (url, button, action, kind) => {
    const flags = kindFlagsOf(url)
    expect(canDownload(flags)).toBe(button)
    expect(previewActionOf({ url, ...flags })).toBe(action)
    expect(downloadKindOf(url)).toBe(kind)
  })
})

describe('breadcrumb', () => {
  // Index 0 is 主页. Company type 2 gets 共享盘/ in front of the path but not in the crumbs, and 主页
  // gives an empty path for it too. Tapping the last crumb gives null, as that folder is already
  // open.
  it.each([
    ['A/ on the brand side', 1, 1, { crumbs: crumbs('主页', 'A/'), path: 'A/' }],
    ['A/ on the store side', 2, 1, { crumbs: crumbs('主页', 'A/'), path: '共享盘/A/' }],
    ['B/ on the brand side', 1, 2, { crumbs: crumbs('主页', 'A/', 'B/'), path: 'A/B/' }],
    ['主页', 2, 0, { crumbs: crumbs('主页'), path: '' }],
    ['the last item', 1, 3, null],
  ])('with 主页 A/ B/ C/, a tap on %s', (_case, companyType, index, step) => {
    expect(crumbStep(crumbs('主页', 'A/', 'B/', 'C/'), index, companyType)).toEqual(step)
  })

  it('a tap on 共享盘/ goes back to the shared drive itself', () => {
    expect(crumbStep(crumbs('主页', '共享盘/', 'A/'), 1, 1)).toEqual({
      crumbs: crumbs('主页', '共享盘/'),
      path: '共享盘/',
    })
  })
})

describe('recent list', () => {
  it('puts the new record first and keeps one record per key', () => {
    const first = withRecent([], row('a.jpg'), 1)
    const second = withRecent(first, row('b.pdf'), 2)
    // The a.jpg record of time 1 is replaced, not joined, by that of time 3, so two records
    // remain.
    const again = withRecent(second, row('a.jpg'), 3)
    expect(again.map((r) => [r.key, r.time])).toEqual([
      ['a.jpg', 3],
      ['b.pdf', 2],
    ])
    // The full record is pinned: the row's own fields plus time. zip is true for a .jpg as well,
    // so that flag alone does not mark an archive.
    expect(again[0]).toEqual({
      key: 'a.jpg',
      url: 'https://f.example/a.jpg',
      size: '1KB',
      download: true,
      video: false,
      zip: true,
      img: true,
      time: 3,
    })
  })
})
