// Sample data of the filter demo page: ten filter items of every kind and two sort orders.
import type { FormItem, PickerTag } from '@/components/screen-form/types'
import type { SortOrder } from '@/components/sort-base-list/types'

/**
 * Ids follow position, starting at 1: levels(3) gives 一级, 二级 and 三级 with ids 1, 2 and 3. A count
 * above 4 still gives four entries, because slice stops at the end of the names.
 */
const levels = (count: number): PickerTag[] =>
  ['一级', '二级', '三级', '四级'].slice(0, count).map((name, i) => ({ id: i + 1, name, checked: false }))

/**
 * Each call builds new items and new option lists, so a val or checked flag changed on one result
 * does not show up in the next.
 */
export function demoConditions(): FormItem[] {
  // Keys are not unique here: three items use level, four use time and the last two have an empty
  // key. Code that indexes these items by key would keep one item per key, so tell them apart by
  // position or label.
  return [
    {
      type: 'picker',
      label: '师傅等级形态1',
      key: 'level',
      val: '',
      pickerList: { limit: 2, multipleCheckList: [], list: levels(4) },
    },
    {
      type: 'picker',
      label: '师傅等级形态2',
      key: 'level',
      val: '',
      pickerList: { limit: 1, multipleCheckList: [], list: levels(3) },
    },
    { type: 'text', label: '师傅名称', key: 'name', val: '' },
    {
      type: 'select',
      selectTypeName: 'customPicker',
      label: '师傅等级',
      key: 'level',
      val: '',
      id: '',
      radioList: levels(4).map(({ id, name }) => ({ id, name, isDisable: false })),
    },
    { type: 'select', selectTypeName: 'timeDateHour', label: '开始结束年月日时分', key: 'time', val: '' },
    { type: 'select', selectTypeName: 'customDate', label: '多范围的时间选择', key: 'time', val: '' },
    { type: 'select', selectTypeName: 'startEndDate', label: '开始结束年月日', key: 'time', val: '' },
    { type: 'select', selectTypeName: 'jumb', label: '跳转', key: 'time', val: '', link: '跳转的路径' },
    {
      type: 'radio',
      label: '单选状态',
      key: '',
      val: '',
      radioList: [
        { name: 'ddd', id: '', status: false },
        { name: 'uuu', id: 1, status: false },
        { name: 'bbb', id: 2, status: false },
        { name: 'xxx', id: 3, status: false },
        { name: 'yyy', id: 4, status: false },
      ],
    },
    {
      type: 'checkbox',
      label: '多选',
      key: '',
      val: '',
      checkList: [
        { name: '全部', id: '', status: false },
        { name: '222', id: 1, status: false },
        { name: '333', id: 2, status: false },
        { name: '444', id: 3, status: false },
        { name: '555', id: 4, status: false },
      ],
    },
  ]
}

/** `sort` 1 descending, 2 ascending; the chosen order's position is `sort` - 1. */
export const DEMO_SORTS: readonly SortOrder[] = [
  { title: '降序', sort: 1 },
  { title: '升序', sort: 2 },
]

/** True when some item holds a value (read as text). */
export function hasScreenValue(items: readonly FormItem[]): boolean {
  // Only val is looked at; checked and status flags on the options do not count. Null, undefined
  // and an empty array read as '', while 0 and false read as values. A fresh demoConditions() list
  // gives false, as does an empty list.
  return items.some((item) => String(item.val ?? '') !== '')
}
