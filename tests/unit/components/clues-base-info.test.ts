import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserClipboard, createFakeClipboard, setClipboard } from '@/platform/clipboard'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { browserUi, setUi } from '@/platform/ui'
import BaseInfo from '@/components/clues-base-info/clues-base-info.vue'
import type { BaseInfoEntry } from '@/components/clues-base-info/clues-base-info'
import type { FieldGroup } from '@/types/records'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import { createFakeUi } from '../helpers/fake-ui'

let clip: ReturnType<typeof createFakeClipboard>
let shown: ReturnType<typeof createFakeUi>
let pictures: ReturnType<typeof createFakeMedia>
beforeEach(() => {
  vi.useFakeTimers()
  clip = createFakeClipboard()
  shown = createFakeUi()
  pictures = createFakeMedia()
  setClipboard(clip.service)
  setUi(shown.ui)
  setMedia(pictures.service)
})
afterEach(() => {
  setClipboard(browserClipboard)
  setUi(browserUi)
  setMedia(browserMedia)
})

const LEAD: BaseInfoEntry[] = [
  { title: '名称', value: '王女士', type: 'name' },
  { title: '微信', value: '', type: 'wechat' },
  { title: '电话1', value: '13800000001', type: 'phone' },
  { title: '备注', value: '周末到店', type: 'remark' },
]
const info = (props: Record<string, unknown>) => mount(BaseInfo, { props })
const facts = (wrapper: ReturnType<typeof info>) =>
  wrapper.findAll('[data-part="fact"]').map((row) => row.find('[data-part="value"]'))

describe('wqCluesBaseInfo entries', () => {
  it('shows each fact but the remark, "--" for an empty value, and the remark row of the last entry', () => {
    const wrapper = info({ baseInformationList: LEAD })
    expect(facts(wrapper).map((v) => v.text())).toEqual(['王女士', '--', '13800000001'])
    expect(wrapper.find('[data-part="remark"]').text()).toBe('备注：周末到店')
    expect(info({ baseInformationList: [] }).find('[data-part="remark"]').text()).toBe('备注：--')
  })

  it.each<[string, BaseInfoEntry, boolean, number | null]>([
    ['a lead not converted', { title: '名称', value: '王女士' }, false, null],
    ['a converted lead', { title: '名称', value: '王女士', isCustomer: true, id: 31 }, false, 31],
    ['a converted lead with id 0', { title: '名称', value: '王女士', isCustomer: true, id: 0 }, false, null],
    ['customer mode, any entry with an id', { title: '关联线索', value: '李先生', id: 12 }, true, 12],
  ])('%s: a tap on the value emits %j', async (_, entry, isClient, id) => {
    const wrapper = info({ baseInformationList: [entry], isClient })
    const value = facts(wrapper)[0]
    if (entry.isCustomer) expect(value.text()).toBe('王女士 >')
    await value.trigger('click')
    expect(wrapper.emitted('toCluesDetail')).toEqual(id === null ? undefined : [[id]])
  })
})

describe('wqCluesBaseInfo copying', () => {
  const longPress = async (el: ReturnType<ReturnType<typeof info>['find']>) => {
    await el.trigger('pointerdown', { clientX: 5, clientY: 5 })
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  }

  it('a value opens the bubble for 2500 ms; an empty value opens none', async () => {
    const wrapper = info({ baseInformationList: LEAD })
    await longPress(facts(wrapper)[1])
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)
    await longPress(facts(wrapper)[2])
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2500)
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)
  })

  it('copying a value says "复制成功" for 2000 ms and closes both bubbles', async () => {
    const wrapper = info({ baseInformationList: LEAD })
    await longPress(wrapper.find('[data-part="remark"] .wq-base-info__value'))
    await longPress(facts(wrapper)[2])
    await wrapper.find('[data-part="copy"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(clip.copied).toEqual(['13800000001'])
    expect(shown.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }])
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)
    expect(wrapper.find('[data-part="copy-remark"]').exists()).toBe(false)
  })

  it('the remark bubble stays until used and copies the remark entry', async () => {
    const wrapper = info({ baseInformationList: LEAD })
    await longPress(wrapper.find('[data-part="remark"] .wq-base-info__value'))
    await vi.advanceTimersByTimeAsync(10_000)
    await wrapper.find('[data-part="copy-remark"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(clip.copied).toEqual(['周末到店'])
    expect(wrapper.find('[data-part="copy-remark"]').exists()).toBe(false)
  })
})

describe('wqCluesBaseInfo field groups', () => {
  const GROUPS: FieldGroup[] = [
    {
      name: '房屋信息',
      group_fields: [
        { key: 'room_no', name: '房号', field_type: 1, value: '10,5,20' },
        { key: 'room_no', name: '房号2', field_type: 1, value: ',,' },
        { key: 'area', name: '面积', field_type: 2, value: '' },
        { key: 'secret', name: '隐藏', field_type: 4, value: 'x' },
        { key: 'decor_style', name: '装修风格', field_type: 6, ext_val: [''] },
        { key: 'decor_style', name: '风格2', field_type: 6, ext_val: ['现代', '简约'] },
        { key: 'budget', name: '预算', field_type: 7, value: { value: '20万' } },
        { key: 'house', name: '户型', field_type: 5, ext_val: '三室' },
        {
          key: 'files',
          name: '附件',
          field_type: 3,
          ext_val: ['https://f/a.PNG', 'https://f/b.mp4', 'https://f/c.txt'],
        },
      ],
    },
  ]
  const rows = (wrapper: ReturnType<typeof info>) =>
    wrapper
      .findAll('[data-part="field"]')
      .map((r) => [...r.element.children].map((c) => c.textContent?.trim().replace(/\s+/g, ' ')).join(' | '))

  it('are folded behind "展开" and draw each field by its type', async () => {
    const wrapper = info({ baseInformationList: LEAD, filedList: GROUPS, detailType: 'clue' })
    expect(rows(wrapper)).toEqual([])
    await wrapper.find('[data-part="switch"]').trigger('click')
    expect(wrapper.find('[data-part="switch"]').text()).toBe('收起')
    expect(rows(wrapper)).toEqual([
      '房号 | 10幢(号) 5单元 20室',
      '房号2 | --幢(号) --单元 --室',
      '面积 | --',
      '装修风格 | --',
      '风格2 | 现代,简约',
      '预算 | 20万',
      '户型 | 三室',
      '附件 | ',
    ])
  })

  it('in the lead flavour a file thumbnail reports its kind by ending', async () => {
    const wrapper = info({ filedList: GROUPS, detailType: 'clue', isClient: true })
    const files = wrapper.findAll('[data-part="file"]')
    expect(files.map((f) => f.attributes('data-kind'))).toEqual(['img', 'video', 'file'])
    // Only the picture loads an address; the video and the document show their kind's picture.
    expect(files.map((f) => f.find('img').exists())).toEqual([true, false, false])
    expect(files.map((f) => f.find('.wq-thumb__img').classes())).toEqual([
      ['wq-thumb__img'],
      ['wq-thumb__img', 'wq-thumb__img--video'],
      ['wq-thumb__img', 'wq-thumb__img--document'],
    ])
    await files[0].trigger('click')
    expect(wrapper.emitted('preview')).toEqual([['img', 'https://f/a.PNG']])
  })

  it('customer mode shows the groups without a switch, and "系统信息"', async () => {
    const wrapper = info({
      filedList: GROUPS,
      isClient: true,
      systemInfo: [
        { title: '创建人', value: '张三' },
        { title: '协作人', value: '' },
      ],
    })
    expect(wrapper.find('[data-part="switch"]').exists()).toBe(false)
    expect(wrapper.find('[data-part="remark"]').exists()).toBe(false)
    expect(rows(wrapper)).toHaveLength(8)
    expect(wrapper.findAll('[data-part="system"]').map((r) => r.text())).toEqual(['创建人张三', '协作人--'])
    await wrapper.findAll('[data-part="album"]')[1].trigger('click')
    expect(pictures.calls.previews).toEqual([{ urls: GROUPS[0].group_fields!.at(-1)!.ext_val, current: 1 }])
  })
})
