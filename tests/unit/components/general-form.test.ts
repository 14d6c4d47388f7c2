/*
 * Tests a form drawn from field groups, together with the chip list and the single-choice pop-up.
 * The form is driven through its props, its exposed methods and taps, and judged by the events it
 * emits and the values it hands back. Media, UI and HTTP are replaced by fakes before each test
 * and put back after it, so picked pictures, previews and downloads can be followed without a real
 * device or network. The field groups and tags are shared constants, so a test that lets the form
 * write into them has to clone or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { tokenFor } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import GeneralForm from '@/components/general-form/general-form.vue'
import type { GeneralFormExpose } from '@/components/general-form/types'
import ClueMultiTag from '@/components/clues-multi-tag/clues-multi-tag.vue'
import PopupSingleSelector from '@/components/popup-single-selector/popup-single-selector.vue'
import type { PopupSingleSelectorExpose } from '@/components/popup-single-selector/types'
import type { FieldGroup, GroupField } from '@/utils/field-groups'
import { createFakeUi } from '../helpers/fake-ui'
import { settle } from '../helpers/settle'
import { buildField } from '../helpers/fields'

const f = buildField

/**
 * Tests reach into these groups by position: the first field of the first group is community_id
 * and the third of the second is house_img_paths, so reordering them breaks those tests.
 */
const TOC_GROUPS: FieldGroup[] = [
  {
    name: '客户住址',
    group_fields: [f('community_id', { field_type: 7, name: '小区' }), f('room_no', { name: '房号' })],
  },
  {
    name: '房屋信息',
    group_fields: [
      f('decor_style', { field_type: 6, select_type: 5, name: '装修风格' }),
      f('brand_grade', { field_type: 6, select_type: 8, name: '装修档次' }),
      f('house_img_paths', { field_type: 3, size: 9, name: '户型图' }),
    ],
  },
  { name: '门店', group_fields: [f('store_area', { name: '面积' }), f('team_size', { name: '人数' })] },
]
/**
 * The choices of this field come from its own config, unlike the style and grade chips, whose
 * entries are passed in as tags.
 */
const TEAM_GROUPS: FieldGroup[] = [
  {
    name: '团队架构',
    group_fields: [
      f('team_role', {
        field_type: 5,
        config: {
          type: 'multi',
          options: [
            { key: 1, value: '店长' },
            { key: 2, value: '设计师' },
          ],
        },
      }),
    ],
  },
]
/**
 * The keys are what the form reports and takes back: a fixturesIndex of 801 in the echo marks 经济型,
 * and tapping the second grade reports 802.
 */
const TAGS = {
  houseType: [{ key: 401, value: '平层' }],
  decorStyle: [
    { key: 501, value: '现代简约', isCheck: false },
    { key: 502, value: '新中式', isCheck: false },
  ],
  brandGrade: [
    { key: 801, value: '经济型' },
    { key: 802, value: '品质型' },
  ],
}

let media: ReturnType<typeof createFakeMedia>
let downloads: string[]

beforeEach(() => {
  // A new fake for each test, so the preview count checked below starts from zero.
  media = createFakeMedia()
  setMedia(media.service)
  setUi(createFakeUi().ui)
  storage.set('token', tokenFor(101, 2001))
  downloads = []
  // The real service is kept except for these two calls. download notes the address and gives a
  // tiny blob, so the length of downloads tells how many files were opened.
  setHttp({
    ...browserHttp,
    download: async (url) => {
      downloads.push(url)
      return new Blob(['x'])
    },
    openDocument: async () => ({ ok: true }),
  })
})
afterEach(() => {
  setMedia(browserMedia)
  setUi(browserUi)
  setHttp(browserHttp)
})

/**
 * The props given by a test come last and replace the defaults. The form is attached to the
 * document because visibility and the upload button are looked up there.
 */
function mountForm(props: Record<string, unknown> = {}) {
  return mount(GeneralForm, {
    props: { fieldList: TOC_GROUPS, systenTagList: TAGS, ...props },
    attachTo: document.body,
  })
}
const api = (w: VueWrapper) => w.vm as unknown as GeneralFormExpose
const addControl = (w: VueWrapper) => w.find('[data-part="add-image"]')
/**
 * The latest upload event as [key, list], or undefined when none was emitted; earlier events may
 * come from presets.
 */
const uploaded = (w: VueWrapper) => (w.emitted('upload') ?? []).at(-1)
const addresses = (n: number) => Array.from({ length: n }, (_, i) => `https://wq-cdn-oss.example/p${i}.png`)

async function uploadPictures(w: VueWrapper, count: number) {
  media.queueImages(Array.from({ length: count }, () => 10))
  await addControl(w).trigger('click')
  await settle()
  // Presets emit upload as well, so an event may already be there. Counting first lets the wait
  // below ask for one more than before instead of for just any event.
  const before = (w.emitted('upload') ?? []).length
  // The button is searched in the whole document, not in the wrapper, as the upload helper draws
  // outside the form's own element.
  document.querySelectorAll<HTMLButtonElement>('.wq-upload__button')[0].click()
  // The upload helper keeps its mask a moment after the last picture.
  await vi.waitFor(() => expect((w.emitted('upload') ?? []).length).toBeGreaterThan(before), { timeout: 5000 })
}

describe('generalForm images (leads)', () => {
  it('keeps the first nine of a batch, reports them, and offers no more adding', async () => {
    const w = mountForm()
    api(w).setFilePath(addresses(2))
    // Two presets and nine picked make eleven; the cap of nine keeps both presets and the first
    // seven of the batch.
    await uploadPictures(w, 9)
    const [key, list] = uploaded(w) as [string, string[]]
    expect(key).toBe('house_img_paths')
    expect(list).toHaveLength(9)
    expect(list.slice(0, 2)).toEqual(addresses(2))
    expect(addControl(w).exists()).toBe(false)
  })

  it('presets without the cap: nine and two more are eleven, and the add control stays away', async () => {
    const w = mountForm()
    api(w).setFilePath(addresses(9))
    // A second call adds to the first list rather than replacing it, so the result is 9 + 2 = 11,
    // above the size of 9 the field sets.
    api(w).setFilePath(addresses(2))
    await nextTick()
    expect((uploaded(w) as [string, string[]])[1]).toHaveLength(11)
    expect(w.findAll('.wq-general-form__image')).toHaveLength(11)
    expect(addControl(w).exists()).toBe(false)
  })

  it('deletes an entry and reports the rest', async () => {
    const w = mountForm()
    api(w).setFilePath(addresses(3))
    await nextTick()
    // Index 1 is the middle of three, so a delete that took the first or the last entry would show
    // in the reported list.
    await w.findAll('.wq-general-form__delete')[1].trigger('click')
    expect(uploaded(w)).toEqual(['house_img_paths', [addresses(3)[0], addresses(3)[2]]])
  })

  // The upper-case endings show that letter case does not matter, and .txt shows that an ending
  // which is neither picture nor video is opened as a file.
  it.each([
    ['https://x/plan.PDF', 'file'],
    ['https://x/tour.MP4', 'video'],
    ['https://x/room.jpeg', 'img'],
    ['https://x/notes.txt', 'file'],
  ])('previews %s as %s', async (address, kind) => {
    const w = mountForm()
    api(w).setFilePath([address])
    await nextTick()
    await w.find('.wq-general-form__thumb').trigger('click')
    await settle()
    expect({
      img: media.calls.previews.length === 1,
      video: w.find('[data-part="video"]').exists(),
      file: downloads.length === 1,
    }).toMatchObject({ [kind]: true })
    // The check above looks at the expected kind alone. A sum of one proves that no second kind of
    // preview opened beside it.
    expect(media.calls.previews.length + downloads.length + Number(w.find('[data-part="video"]').exists())).toBe(1)
  })
})

describe('generalForm fields', () => {
  it('edits the room number in three parts and reads it back as the stored triple', async () => {
    // The triple has an empty middle part. The display skips it and joins the rest as 3-1201,
    // while the stored form keeps both commas so that each part keeps its place.
    const w = mountForm({ echoObj: { roomNo: '3,,1201', fixturesIndex: 802 } })
    expect(api(w).roomNo).toBe('3,,1201')
    expect(w.find('[data-part="room"]').text()).toContain('3-1201')
    const inputs = w.findAll('.wq-general-form__room-input')
    // Filling the middle input changes that part alone: 3,,1201 becomes 3,2,1201.
    await inputs[1].setValue('2')
    expect(api(w).roomNo).toBe('3,2,1201')
  })

  it('gives back an untouched stored room number as it was, and ",," for a new empty one', () => {
    // A stored value without commas is not a triple. It must come back unchanged as long as nobody
    // edits it, or opening and saving would rewrite old data.
    expect(api(mountForm({ echoObj: { roomNo: '1201', fixturesIndex: '' } })).roomNo).toBe('1201')
    expect(api(mountForm()).roomNo).toBe(',,')
  })

  it('takes only the room number and grade from an echo that also holds team roles', async () => {
    const w = mountForm({
      fieldList: [...TOC_GROUPS, ...TEAM_GROUPS],
      echoObj: { roomNo: '1,2,3', fixturesIndex: 801, teamFramework: [1] },
    })
    // The role with key 1 is in the echo and its chips are drawn, yet the grade is the one active
    // chip: the echo alone does not mark roles in a form that holds other groups too.
    const active = w.findAll('.wq-multi-tag__chip--active').map((c) => c.text())
    expect(active).toEqual(['经济型'])
  })

  it('toggles a team role in and out, reporting the whole list each time', async () => {
    const w = mountForm({ fieldList: TEAM_GROUPS, echoObj: { teamFramework: [2] } })
    const chip = () => w.find('[data-key="team_role"]').findAll('button')[0]
    await chip().trigger('click')
    await chip().trigger('click')
    // Starting from [2], the first tap appends 1 and the second removes it. Each event needs its
    // own array: with one array changed in place, both recorded events would read [2].
    expect(w.emitted('mulCheckTeam')).toEqual([[[2, 1]], [[2]]])
  })

  it('shows the chosen styles joined by a comma and reports the toggled styles', async () => {
    const w = mountForm({
      styleKey: [
        { key: 501, value: '现代简约' },
        { key: 502, value: '新中式' },
      ],
    })
    expect(w.find('[data-key="decor_style"]').text()).toContain('现代简约,新中式')
    await w.find('[data-key="decor_style"]').findAll('button')[1].trigger('click')
    // The report follows the isCheck flags and not styleKey: both styles are shown as chosen, but
    // only the tapped one has its flag set.
    expect(w.emitted('changeRadio')?.[0][0]).toEqual([{ key: 502, value: '新中式', isCheck: true }])
    // TAGS is one object for the whole file, so the flag is put back to keep the tap from reaching
    // later tests.
    TAGS.decorStyle[1].isCheck = false
  })

  it('reports a brand grade, text changes by key, and taps on fields picked elsewhere', async () => {
    const w = mountForm()
    await w.find('[data-key="brand_grade"]').findAll('button')[1].trigger('click')
    await w.find('[data-key="store_area"] input').setValue('120')
    // This field is not typed into here; the tap hands the whole field object to the screen, which
    // has to do the picking.
    await w.find('[data-key="community_id"]').trigger('click')
    expect(w.emitted('selectBrandGrade')).toEqual([[802]])
    expect(w.emitted('change')).toEqual([['store_area', '120']])
    expect(w.find('[data-key="store_area"] input').attributes('inputmode')).toBe('decimal')
    expect((w.emitted('select')?.[0][0] as GroupField).key).toBe('community_id')
  })

  it('shows the screen’s own groups once the screen changes them', async () => {
    const groups: FieldGroup[] = structuredClone(TOC_GROUPS)
    const w = mountForm({ fieldList: groups })
    // A clone with one changed value goes in as a new prop. Writing into the first groups instead
    // would not test that the form follows its fieldList.
    const next = structuredClone(groups)
    next[0].group_fields[0].value = '西溪诚园'
    await w.setProps({ fieldList: next })
    expect(w.find('[data-key="community_id"]').text()).toContain('西溪诚园')
  })
})

describe('generalForm for customers', () => {
  it('counts team_size as a number and hands preset images to each picture field', async () => {
    vi.useFakeTimers()
    const w = mountForm({ variant: 'client' })
    expect(w.find('[data-key="team_size"] input').attributes('inputmode')).toBe('decimal')
    api(w).setFilePath(addresses(2))
    // The presets reach the picture field only after a delay, so the fake clock, set before the
    // mount, is moved on before the previews are counted.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('[data-key="house_img_paths"]').findAll('.van-uploader__preview')).toHaveLength(2)
  })

  it('reports the picture field’s list under its key and writes it into every image field', async () => {
    // The form writes into the groups it was given, as the last check shows, so it gets a clone;
    // otherwise TOC_GROUPS would carry the picture into later tests.
    const groups = structuredClone(TOC_GROUPS)
    const w = mountForm({ variant: 'client', fieldList: groups })
    media.queueImages([10])
    await w.find('[data-key="house_img_paths"] [data-part="add"]').trigger('click')
    await settle()
    const [key, list] = uploaded(w) as [string, string[]]
    expect(key).toBe('house_img_paths')
    expect(list).toHaveLength(1)
    // The field's value is the address itself, not the list: with one picture it equals list[0].
    expect(groups[1].group_fields[2].value).toBe(list[0])
  })
})

describe('cluesMultiTag', () => {
  // Built anew on each call, because toggling writes isCheck into the items themselves.
  const items = (): { name: string; key: number; isCheck?: boolean }[] => [
    { name: '平层', key: 1 },
    { name: '复式', key: 2 },
    { name: '别墅', key: 3 },
  ]

  it('marks every chip whose name is in a list value; toggling several leaves the value alone', async () => {
    const list = items()
    const w = mount(ClueMultiTag, { props: { list, value: ['平层', '别墅'], isCheckbox: true } })
    const active = () => w.findAll('.wq-multi-tag__chip--active').map((c) => c.text())
    expect(active()).toEqual(['平层', '别墅'])
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[2].trigger('click')
    // The report is built from isCheck and not from the value. 别墅 is already drawn active through
    // the value but carries no flag, so its first tap adds it: first [复式], then [复式, 别墅].
    expect(w.emitted('mulChange')).toEqual([[[list[1]]], [[list[1], list[2]]]])
    expect(list[1].isCheck).toBe(true)
    expect(w.props('value')).toEqual(['平层', '别墅'])
  })

  it('reports the tapped item for one choice, and takes a record as the customers’ value', async () => {
    // With itemkey set to key, a record is matched by its own key field, so { key: 2 } marks the
    // same chip as the plain value 2 does in the next test.
    const w = mount(ClueMultiTag, { props: { list: items(), value: { key: 2 }, itemkey: 'key' } })
    expect(w.find('.wq-multi-tag__chip--active').text()).toBe('复式')
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('input')).toEqual([[{ name: '平层', key: 1 }]])
  })

  it('shows every entry, and a tap on the marked one reports it again', async () => {
    const w = mount(ClueMultiTag, { props: { list: items(), value: 2, itemkey: 'key' } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['平层', '复式', '别墅'])
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[1].trigger('click')
    // One-choice mode has no untoggle. The value prop stays 2 throughout, so the mark stays and
    // both taps report the same item.
    expect(w.emitted('input')).toEqual([[{ name: '复式', key: 2 }], [{ name: '复式', key: 2 }]])
    expect(w.find('.wq-multi-tag__chip--active').text()).toBe('复式')
  })

  it('draws active and plain chips in their colours', () => {
    const w = mount(ClueMultiTag, { props: { list: items(), value: 1, itemkey: 'key', width: 120 } })
    // The value 1 is the key of the first item, so the first button is the active one. The width
    // of 120 goes into the style as a multiple of the --rpx variable.
    const [active, plain] = w.findAll('button')
    expect(active.attributes('style')).toContain('color: #1890FF; background: #EAF3FF')
    expect(plain.attributes('style')).toContain('color: #9FA6B5; background: #F5F5F5')
    expect(active.attributes('style')).toContain('calc(120 * var(--rpx))')
  })
})

describe('PopupSingleSelector', () => {
  it('reports the key and then the item, also for the chip already chosen, and closes', async () => {
    const list = [
      { key: 1, value: '10万以下' },
      { key: 2, value: '10-30万' },
    ]
    const w = mount(PopupSingleSelector, {
      props: { list, roomKey: { key: 2 }, itemkey: 'key', viewValue: 'value', title: '预算' },
      attachTo: document.body,
    })
    ;(w.vm as unknown as PopupSingleSelectorExpose).open()
    await settle()
    expect(w.find('.wq-single-selector__title').text()).toBe('预算')
    const chosen = w.find('.wq-multi-tag__chip--active')
    expect(chosen.text()).toBe('10-30万')
    await chosen.trigger('click')
    await settle()
    // input carries the bare key and change the whole item. Both must come even though 2 was
    // already chosen, since a caller may wait for either of them.
    expect(w.emitted('input')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[list[1]]])
    expect(w.find('.van-popup').isVisible()).toBe(false)
  })

  it('marks the chip of the current choice by its id, the empty id of "全部积分状态" too', async () => {
    // The ids '' and 0 are both falsy and loosely equal to each other, so the match has to be
    // strict: a truth test would mark neither, and == would mark both.
    const list = [
      { id: '', name: '全部积分状态' },
      { id: 0, name: '正常积分' },
      { id: 1, name: '冻结积分' },
    ]
    const cases: [Record<string, unknown>, string][] = [
      [{ name: '全部积分状态', id: '' }, '全部积分状态'],
      [{ name: '正常积分', id: 0 }, '正常积分'],
      [{ name: '冻结积分', id: 1 }, '冻结积分'],
    ]
    for (const [roomKey, name] of cases) {
      const w = mount(PopupSingleSelector, {
        props: { list, roomKey, value: String(roomKey.name), itemkey: 'id', viewValue: 'name', title: '积分状态' },
        attachTo: document.body,
      })
      ;(w.vm as unknown as PopupSingleSelectorExpose).open()
      await settle()
      expect(w.findAll('.wq-multi-tag__chip--active').map((c) => c.text())).toEqual([name])
      // Each round attaches its own pop-up to the document, so it is removed before the next one
      // opens.
      w.unmount()
    }
  })
})
