/*
 * Checks the pop-up choosers at two depths. The first group calls tapPickerItem on plain lists,
 * where the ticks in the list and the array of picked names have to change together. The second
 * group mounts the pop-ups on the document body, works them by clicks and compares the answers
 * they emit, along with the tab bar events they send over the shared event bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PopupSelector from '@/components/popup-selector/popup-selector.vue'
import MultiplePicker, { type MultiplePickerExpose } from '@/sub-packages/statistics/components/multiple-picker.vue'
import { tapPickerItem, type PickerEntry, type PickerItem } from '@/sub-packages/statistics/components/pickers'
import { TABBAR_EVENT } from '@/components/time-selector/time-selector'
import { appEvents } from '@/utils/event-bus'

/**
 * Ids count from 1 in the order of the names. Each call builds new objects, so a list made for an
 * expectation shares nothing with the one a picker has edited.
 */
const items = (ticked: string[], names = ['线索', '进店', '成交']): PickerItem[] =>
  names.map((name, i) => ({ id: i + 1, name, checked: ticked.includes(name) }))

describe('a tap in the indicator picker', () => {
  // The last column is the return value, true when the tap was refused with a warning. Keeping the
  // only chosen item holds for the limit of 2; with a limit of 1 the same tap unticks it and
  // returns false.
  it.each([
    ['at the limit, a new item replaces the oldest', ['线索', '进店'], 2, '成交', ['进店', '成交'], false],
    ['at the limit, a chosen item is unticked', ['线索', '进店'], 2, '线索', ['进店'], false],
    ['below the limit, an item is ticked', ['线索'], 2, '进店', ['线索', '进店'], false],
    ['the only chosen item stays, with the warning', ['线索'], 2, '线索', ['线索'], true],
    ['limit 1: the chosen item is unticked, leaving none', ['线索'], 1, '线索', [], false],
  ])('%s', (_, chosen, limit, tapped, names, isWarned) => {
    const list = items(chosen)
    // A copy, because tapPickerItem edits the array in place and the table's own row should stay
    // as written.
    const picked = [...chosen]
    expect(
      tapPickerItem(
        list,
        picked,
        list.find((i) => i.name === tapped)!,
        limit,
      ),
    ).toBe(isWarned)
    expect(picked).toEqual(names)
    // The list gives its ticks in list order while the picked names stand in the order they were
    // chosen, so both sides are sorted before they are compared.
    expect(
      list
        .filter((i) => i.checked)
        .map((i) => i.name)
        .sort(),
    ).toEqual([...names].sort())
  })
})

describe('the pop-up choosers', () => {
  const mounted: VueWrapper[] = []
  let tabbar: unknown[]
  const onTabbar = (flag: unknown) => tabbar.push(flag)
  beforeEach(() => {
    tabbar = []
    appEvents.on(TABBAR_EVENT, onTabbar)
  })
  afterEach(() => {
    // The tests search the whole document, so a pop-up left on the body could be found by the next
    // one. splice(0) empties the array while handing over its wrappers, so none is unmounted
    // twice.
    mounted.splice(0).forEach((w) => w.unmount())
    appEvents.off(TABBAR_EVENT, onTabbar)
  })
  // Notes the wrapper for the clean-up and returns it with its own type, so a mount can be wrapped
  // in place.
  const attach = <T extends VueWrapper>(w: T) => (mounted.push(w), w)
  const rows = [
    { id: 11, name: '江苏' },
    { id: 12, name: '浙江' },
    { id: 13, name: '安徽' },
  ]
  // The answer is JSON inside JSON: the data field of the outer text is itself JSON text and needs
  // a second parse. The last emission is taken, because one test confirms several times.
  const answer = (w: VueWrapper) => {
    const text = w.emitted<[string]>('getPopupData')!.at(-1)![0]
    const parsed = JSON.parse(text) as { data: string }
    return { ...parsed, data: JSON.parse(parsed.data) as unknown }
  }
  // Returns the first cell that contains the label, so no label used here may be part of an
  // earlier cell's text.
  const box = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.textContent?.includes(label))!

  it('PopupSelector: ticking every row ticks all; unticking one unticks it; the answer says which', async () => {
    const w = attach(
      mount(PopupSelector, {
        props: { show: true, selectMode: 'checkbox', showData: rows, checkAll: true, popupSelectorId: 'area' },
        attachTo: document.body,
      }),
    )
    await flushPromises()
    for (const row of rows) box(row.name).click()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(answer(w)).toEqual({ selectMode: 'checkbox', data: rows, id: 'area', checkAll: true })
    box('浙江').click()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(answer(w)).toMatchObject({ data: [rows[0], rows[2]], checkAll: false })
    // Each confirmation asks the host to close, but the test never changes the show prop. The same
    // pop-up therefore stays usable for another round.
    expect(w.emitted('closePopup')).toHaveLength(2)
    box('全部').click()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(answer(w)).toMatchObject({ data: rows, checkAll: true })
  })

  it('PopupSelector: radio without a choice answers an empty list; a preselected id is the answer', async () => {
    // No selectMode is passed, so the "radio" in the answer below is the component's default.
    const w = attach(mount(PopupSelector, { props: { show: true, showData: rows }, attachTo: document.body }))
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(answer(w)).toMatchObject({ selectMode: 'radio', data: [], checkAll: false })
    // The preselected id arrives after mounting, so the selector has to follow a changed prop and
    // not only read it at the start.
    await w.setProps({ defaultSelectedList: [12] })
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(answer(w).data).toEqual([rows[1]])
    await w.setProps({ show: false })
    // Only hiding sends an event here; mounting with show already true sends none.
    expect(tabbar).toEqual([true])
  })

  // Reactive, because the picker edits the host's own entry and the tests read the result back
  // from it. Two names are ticked, so the limit is already reached.
  const entry = (): PickerEntry =>
    reactive({
      name: '指标',
      multiple: true,
      limit: 2,
      multipleCheckList: ['线索', '进店'],
      list: [items(['线索', '进店'])],
    })
  const tapItem = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.multiple-picker__item')]
      .find((b) => b.textContent?.includes(name))!
      .click()

  it('multiplePicker opened on mount: a third item replaces the oldest; closing keeps the host entry edited', async () => {
    const host = entry()
    const w = attach(
      mount(MultiplePicker, { props: { pickerList: host, isOpenOnMount: true }, attachTo: document.body }),
    )
    await flushPromises()
    expect(document.body.textContent).toContain('可选择2个指标')
    tapItem('成交')
    await flushPromises()
    expect(document.body.textContent).toContain('已选2')
    expect(host.multipleCheckList).toEqual(['进店', '成交'])
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(host.list![0].filter((i) => i.checked).map((i) => i.name)).toEqual(['进店', '成交'])
    // The picker sends false when it opens and true when it closes.
    expect(tabbar).toEqual([false, true])
  })

  it('multiplePicker: the only chosen item stays with the warning; 重置 restores the entry as read; 确定 answers', async () => {
    const host = entry()
    host.multipleCheckList = ['线索']
    host.list = [items(['线索'])]
    const w = attach(mount(MultiplePicker, { props: { pickerList: host }, attachTo: document.body }))
    ;(w.vm as unknown as MultiplePickerExpose).showProp()
    await flushPromises()
    tapItem('线索')
    await flushPromises()
    expect(document.body.textContent).toContain('*至少选择一项哦~')
    tapItem('进店')
    await flushPromises()
    expect(document.body.textContent).not.toContain('*至少选择一项哦~')
    // 进店 was added just before, so without the reset the answer would hold two names.
    await w
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    // emitted lists one array of arguments for each event, hence the double brackets. Confirming
    // is not reported as a cancel.
    expect(w.emitted('determinMultiplePicker')).toEqual([[{ list: items(['线索']), selectList: ['线索'] }]])
    expect(w.emitted('cancel')).toBeUndefined()
  })
})
