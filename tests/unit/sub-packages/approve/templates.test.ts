/*
 * Checks how the template pages turn backend data into what they show and send: list sections,
 * switch and required marks, the next status, and the query that opens the flow.
 */
import { describe, expect, it } from 'vitest'
import {
  flowQuery,
  isRequiredField,
  isSwitchOn,
  statusChange,
  templateSections,
} from '@/sub-packages/approve/components/templates'
import { getParamsStr } from '@/utils/params'

describe('the template list', () => {
  it("lists a group's own templates, or only its sub-groups' when it has any", () => {
    expect(
      templateSections([
        { name: '费用', pid: [], flow_list: [{ id: 13, name: '报销' }] },
        {
          name: '服务',
          pid: [{ id: 21, name: '服务类型', flow_list: [{ id: 15, name: '服务' }] }],
          flow_list: [{ id: 99, name: '不显示' }],
        },
      ]),
    ).toEqual([
      { name: '费用', blocks: [{ title: '', templates: [{ id: 13, name: '报销' }] }] },
      { name: '服务', blocks: [{ title: '服务类型', templates: [{ id: 15, name: '服务' }] }] },
    ])
  })
})

describe('the template detail', () => {
  // Both the text '1' and the number 1 mean on; an empty or missing list counts as off.
  it.each([
    [[{ value: '1' }], true],
    [[{ value: 1 }], true],
    [[{ value: '0' }], false],
    [[{ value: 2 }], false],
    [[], false],
    [undefined, false],
  ])('a switch field of %j is on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on)
  })

  // The mark depends on template and field together: "客户名称" is required in 合同 but not in 报销.
  it.each([
    ['报销', '客户名称', false],
    ['报销', '总金额', true],
    ['合同', '客户名称', true],
  ])('in template %s the field %s carries the red "*": %s', (template, field, required) => {
    expect(isRequiredField(template, field)).toBe(required)
  })

  it('asks to disable an enabled template and to enable any other', () => {
    expect(statusChange(1)).toEqual({ status: 2, doneText: '停用成功', label: '停用' })
    expect(statusChange(2)).toEqual({ status: 1, doneText: '启用成功', label: '启用' })
    // A template with no status counts as not enabled, so the action offered is to enable it.
    expect(statusChange(undefined).status).toBe(1)
  })

  it("opens the flow with the template's rules, a 0 arriving as the empty text", () => {
    const query = flowQuery({ id: 13, auto: 3, unusual: 0, is_open: 1, name: '报销' })
    // `auto` travels as `repeat` and `unusual` as `error`, where 0 becomes an empty value; the
    // name is not passed on.
    expect(getParamsStr(query)).toBe('id=13&repeat=3&error=&isOpen=1')
  })
})
