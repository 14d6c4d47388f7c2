/*
 * Checks how raw approval nodes become what the pages show: a title for each node and its list of
 * people.
 */
import { describe, expect, it } from 'vitest'
import { nodeTitleText, toFlow } from '@/sub-packages/contract/components/submit-audit'

describe('submission nodes', () => {
  it.each([
    [{ process_type: 1 }, '指定成员'],
    [{ process_type: 2, department_name: ['市场部', '招商部'] }, '市场部、招商部'],
    [{ process_type: 2 }, ''],
    [{ process_type: 3 }, '连续多级部门负责人'],
    [{ process_type: 4 }, '申请人自选'],
    [{ type: 3 }, ''],
  ])('%j is titled %j', (node, text) => {
    expect(nodeTitleText(node)).toBe(text)
  })

  it('lists a node people with their pictures, and a node without people as none', () => {
    // Integer-like keys enumerate in ascending order, so 3 comes before 9 although it is written
    // second. Person 9 has no picture entry and gets empty strings.
    const [named, empty] = toFlow([
      { id: 1, user_name: { 9: '乙', 3: '甲' }, user_picture_url: { 3: 'https://f/3.png' } },
      { id: 2 },
      'not a node',
    ])
    expect(named.userList).toEqual([
      { id: 3, name: '甲', picture: 'https://f/3.png', picture_url: 'https://f/3.png' },
      { id: 9, name: '乙', picture: '', picture_url: '' },
    ])
    expect(empty.userList).toEqual([])
    expect(toFlow(null)).toEqual([])
  })
})
