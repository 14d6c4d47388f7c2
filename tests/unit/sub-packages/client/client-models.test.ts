import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import {
  followTagName,
  operationDays,
  recordPictures,
  recordTag,
  stripTagPrefix,
  withDayMarks,
  type DynamicRecord,
} from '@/features/time-line/dynamics'
import {
  baseRows,
  collectionContract,
  contractTabs,
  detailTabs,
  isWebAddress,
  projectRow,
  type ContractRow,
} from '@/sub-packages/client/components/detail-model'
import {
  getContentList,
  getServiceContentList,
  SERVICE_SORT_LIST,
} from '@/sub-packages/client/components/service-cards'
import {
  isNameBlocking,
  nameFieldMessage,
  partnerName,
  phoneInput,
  secondKindOf,
} from '@/sub-packages/client/components/client-message'

describe('day marks', () => {
  it('heads only the first record of a date, comparing the whole date', () => {
    const rows = withDayMarks<DynamicRecord>([
      { created_at: '2023-12-05 10:00:00' },
      { created_at: '2023-12-05 09:00:00' },
      { created_at: '2023-11-05 08:30:00' },
      { created_at: '2022-11-05 08:00:00' },
    ])
    expect(rows.map((r) => r.createdDay)).toEqual(['05', '', '05', '05'])
    expect(rows[2]).toMatchObject({ createdMonth: '11', time: '08:30' })
  })

  it('groups one answer of the operation log by date, in the order the dates appear', () => {
    const days = operationDays([
      { created_at: '2024-03-02 10:00:00', username: '王' },
      { created_at: '2024-03-02 09:00:00', username: '李' },
      { created_at: '2024-03-01 18:00:00', username: '王' },
    ])
    expect(days.map((d) => [d.createdMonth, d.createdDay, d.list.length])).toEqual([
      ['03', '02', 2],
      ['03', '01', 1],
    ])
    expect(days[0].list[1]).toMatchObject({ createTime: '09:00', createDate: '03-02', creator: '李' })
  })

  it('gives the operation log days and the dynamics their year, for the headings of another year', () => {
    const log = [
      { created_at: '2027-01-01 07:02:00', username: '王' },
      { created_at: '2026-12-31 23:59:00', username: '王' },
    ]
    expect(operationDays(log).map((d) => [d.createdYear, d.createdMonth, d.createdDay])).toEqual([
      ['2027', '01', '01'],
      ['2026', '12', '31'],
    ])
    expect(withDayMarks<DynamicRecord>(log.map((r) => ({ ...r }))).map((r) => r.createdYear)).toEqual(['2027', '2026'])
  })

  it.each([
    [{ type_name: { name: '到店' } }, '#到店#'],
    [{ type_name: '电话', title: '电话沟通' }, '#电话沟通#'],
    [{ type_name: null, title: '电话沟通' }, ''],
    [{ type_name: { name: '到店' }, obj_type: 2 }, ''],
  ])('the tag of %j is %j', (record, tag) => {
    expect(recordTag(record)).toBe(tag)
  })

  it('a call shows its recordings, not pictures', () => {
    expect(recordPictures({ type: 7, file_path: ['a.mp3'] })).toEqual([])
    expect(recordPictures({ type: 1, file_path: ['a.jpg'] })).toEqual(['a.jpg'])
  })

  it.each([
    ['#到店 客户来了', '客户来了', true],
    ['#到店客户来了', '#到店客户来了', false],
    ['客户来了', '客户来了', false],
  ])('%j is saved as %j', (text, content, hadPrefix) => {
    expect(stripTagPrefix(text)).toEqual({ content, hadPrefix })
  })

  it('reads a follow tag given as an object or a text', () => {
    expect([followTagName({ name: '到店' }), followTagName('量房'), followTagName(null)]).toEqual(['到店', '量房', ''])
  })
})

describe('customer detail model', () => {
  it('drops the second source row without one and the lead row without a lead', () => {
    const titles = (r: Record<string, unknown>) => baseRows(r).map((e) => e.title)
    expect(titles({ source_type_name: '老客户转介绍', source_name: '王女士', clue_id: 5 })).toEqual([
      '姓名',
      '客户来源',
      '老客户转介绍',
      '性别',
      '年龄',
      '所在区域',
      '电话1',
      '电话2',
      '微信',
      '关联线索',
    ])
    expect(titles({ source_type_name: '门店到访', source_name: '', clue_id: 0 })).not.toContain('关联线索')
    expect(titles({ source_type_name: '门店到访', source_name: '' })).toHaveLength(8)
  })

  it('puts 订单 at position 4 for a store of the outside platform, counts in ASCII brackets', () => {
    const r = { dynamic_count: 3, contract_count: 2, receivables_count: 1, recommend_count: 0, reimburse_count: 4 }
    expect(detailTabs(r, false).map((t) => t.name)).toEqual([
      '客户动态(3)',
      '基础信息',
      '合同(2)',
      '收款(1)',
      '转介绍(0)',
      '报销(4)',
      '服务',
    ])
    const withOrders = detailTabs(r, true)
    expect(withOrders).toHaveLength(8)
    expect(withOrders[4].name).toBe('订单')
    expect(withOrders[6].key).toBe('reimburse')
    expect(detailTabs(null, false)[0].name).toBe('客户动态')
  })

  it('counts the contract sub-tabs, a count that is not a number as 0', () => {
    expect(contractTabs({ contract_effective_count: 2, contract_invalid_count: 'x' }).map((t) => t.count)).toEqual([
      2, 2, 0,
    ])
  })

  const contract = (over: Partial<ContractRow>): ContractRow => ({ id: 1, status: 5, unreceivables: '100.00', ...over })
  it.each([
    ['the later of two with money due', [contract({ id: 1 }), contract({ id: 2 })], 2],
    ['skips a voided one', [contract({ id: 1 }), contract({ id: 2, is_cancel: 1 })], 1],
    [
      'skips one fully paid, in any spelling of zero',
      [contract({ id: 1 }), contract({ id: 2, unreceivables: '0' })],
      1,
    ],
    ['skips one not yet effective', [contract({ id: 1 }), contract({ id: 2, status: 4 })], 1],
    ['none with money due', [contract({ unreceivables: '0.00' })], null],
  ])('a collection goes to %s', (_name, list, id) => {
    expect(collectionContract(list)?.id ?? null).toBe(id)
  })

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['/retail/confirm', false],
    [undefined, false],
  ])('opens %j as a confirmation sheet: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens)
  })

  it('turns a bound project into its card row', () => {
    expect(projectRow({ id: 1, name: '', type: 1, status: 3, size: '80', schedule: 25 })).toMatchObject({
      name: '-',
      typeText: '家装',
      statusText: '施工中',
      style: 'yellow',
      square: '80.00',
      userName: '-',
      percent: 25,
    })
    expect(projectRow({ id: 2, type: 2, status: 9 }).square).toBe('-')
  })
})

describe('service cards', () => {
  it('a service without a dynamic has two rows; with one, a coloured third', () => {
    expect(getServiceContentList({ phone: '1', address: 'a' })).toHaveLength(2)
    expect(getServiceContentList({ phone: '1', address: 'a', content: '已上门', date: '03-02' })[2]).toEqual({
      label: '动态：',
      content: '已上门',
      color: '#096DD9',
      subLabel: '03-02',
    })
  })

  it.each([
    [{ status: 2, issued_at: 't' }, ['跟进/抢单时间：']],
    [{ status: 2, start_at: 'a', end_at: 'b' }, ['计划时间：']],
    [{ status: 4, begin_at: 'a', complete_at: 'b' }, ['开始时间：', '完成时间：']],
    [{ status: 5, stop_at: 's' }, ['终止时间']],
  ])('task %j has the rows %j', (task, labels) => {
    expect(getContentList(task).map((r) => r.label)).toEqual(labels)
  })

  it('a running task with schemes in review says so in red; a stopped one drops the address', () => {
    const rows = getContentList({ status: 3, begin_at: 'a', end_at: 'b', approve_ing_total: 2 })
    expect(rows[1]).toMatchObject({ label: '预计结束：', subLabel: '2个方案审核中', subColor: 'red' })
    expect(getContentList({ status: 6, address: 'x' }, true).map((r) => r.label)).toEqual(['终止时间'])
    expect(getContentList({ status: 4 }, true)[0].label).toBe('服务地址：')
  })

  it('sorts every 降序 entry with 2 and every 升序 entry with 1', () => {
    for (const e of SERVICE_SORT_LIST) expect(e.sort).toBe(e.title.endsWith('降序') ? 2 : 1)
  })
})

const MESSAGE = 'sub-packages/client/pages/client/client-message'
const pages = lazyPages({ MessagePage: () => import('@/sub-packages/client/pages/client/client-message.vue') })

describe('older information form', () => {
  it.each([
    ['', '13900000001', { mobile: '13900000001', isFlagged: false }],
    ['23900000001', '13900000001', { mobile: '23900000001', isFlagged: true }],
    ['13800000002', '', { mobile: '13800000002', isFlagged: false }],
    ['138 0000 0002', '', { mobile: '13800000002', isFlagged: false }],
    ['1380000000a', '', { mobile: '1380000000a', isFlagged: true }],
    ['138000000021', '', { mobile: '138000000021', isFlagged: true }],
  ])('phone input %j over %j', (value, stored, out) => {
    expect(phoneInput(value, stored)).toEqual(out)
  })

  it.each([
    ['王女士', '', false],
    ['   ', '姓名只能包含中英文、数字、-和_', true],
    ['王女士（VIP）', '姓名只能包含中英文、数字、-和_', false],
    ['王'.repeat(21), '字数不超过20个字', true],
    [' 王女士 ', '', false],
  ])('the name %j says %j and blocks the save: %s', (name, message, blocks) => {
    expect(nameFieldMessage(name)).toBe(message)
    expect(isNameBlocking(name)).toBe(blocks)
  })

  it('names the kinds of second level and a partner with its tag', () => {
    expect([2, 4, 5, 0].map(secondKindOf)).toEqual(['customer', 'referrer', 'partner', ''])
    expect(partnerName({ name: '安居', tag_name: '装修公司' })).toBe('安居（装修公司）')
  })

  it('a flagged phone, cleared, saves the customer’s own number', async () => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    const own = c.mobile
    const opened = await pages.open('MessagePage', MESSAGE, `/${MESSAGE}?customer_id=${c.id}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
    })
    await settle()
    const phone = opened.top().find('[data-part="phone"] input')
    await phone.setValue('21234567890')
    expect(opened.top().text()).toContain('请输入正确的手机号')
    await phone.setValue('')
    await opened.top().find('[data-part="save"]').trigger('click')
    await settle()
    expect(mockControl.lastRequest('/manage/customer/mall/addOrUpdate')?.body).toMatchObject({ mobile: own })
  })

  it('a refused check of namesakes says "--", not that there are none', async () => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    const opened = await pages.open('MessagePage', MESSAGE, `/${MESSAGE}?customer_id=${c.id}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
    })
    await settle()
    mockControl.set('GET', '/manage/customer/mall/checkName', { code: 5, msg: '查询失败', times: 3 })
    await opened.top().find('[data-part="check-name"]').trigger('click')
    await settle()
    expect(opened.top().text()).not.toContain('暂无同名客户')
    expect(opened.top().find('[data-part="part-failed"]').exists()).toBe(true)
  })

  it('a first-level source with children offers them as its second level, and saves the one chosen', async () => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    const opened = await pages.open('MessagePage', MESSAGE, `/${MESSAGE}?customer_id=${c.id}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
    })
    await settle()
    const pick = async (name: string) => {
      const option = [...document.body.querySelectorAll<HTMLButtonElement>('[role="option"]')].find(
        (b) => b.textContent?.trim() === name,
      )
      option?.click()
      await settle()
    }
    await opened.top().find('[data-part="source"]').trigger('click')
    await pick('线上推广')
    const second = opened.top().find('[data-part="second-source"]')
    expect(second.exists()).toBe(true)
    expect(second.text()).toContain('请选择二级来源')
    await second.trigger('click')
    await pick('小红书')
    await opened.top().find('[data-part="save"]').trigger('click')
    await settle()
    expect(mockControl.lastRequest('/manage/customer/mall/addOrUpdate')?.body).toMatchObject({
      source_type_id: 1,
      source_id: 102,
      source_type_name: '线上推广',
      source_name: '小红书',
    })
  })
})
