// The demo approval templates, the same in every company (each company edits its own copy). Template
// ids are the flow ids of mock/data/approve.ts (11 合同, 12 回款, 13 报销, 15 服务, 16 设计, 17 安装验收).
// 合同 (11) is switched off; 设计 (16) is disabled and names 王品牌 for runs that find no approver.
//
// Flows 11, 12, 13 and 301 are those of mock/data/flows.ts. Of the flows here, 安装验收 (17) holds a
// node of every kind: named members 赵市场 and 钱招商 (会签), the direct department head, the heads
// from the direct one up to the third level (top down), the applicant's choice (不限范围, 多选, 或签),
// and a copy to 孙设计 and the direct head that the applicant may extend and also receives. 服务 (15)
// and 设计 (16) have one named approver.
import type { ApprovalNode } from '@/types/records'
import { tilePicture } from './files'

export interface MockTemplate {
  id: number
  type: number
  name: string
  desc: string
  icon_path: string
  status: number
  auto: number
  unusual: number
  is_open: number
  arr_list: { field: string; type: number; value: { value: unknown }[] }[][]
}

/** Each template type's icon: the workbench icon of its subject (1 contract … 7 acceptance). */
const TYPE_ICONS: Readonly<Record<number, string>> = {
  1: 'contract',
  2: 'money_back',
  3: 'salary_performance',
  5: 'service_node',
  6: 'design_task',
  7: 'build_task',
}
const icon = (type: number) => tilePicture(TYPE_ICONS[type] ?? 'examine')

const line = (field: string, type: number, value: unknown[] = []) => [
  { field, type, value: value.map((v) => ({ value: v })) },
]

function template(id: number, type: number, name: string, extra: Partial<MockTemplate> = {}): MockTemplate {
  return {
    id,
    type,
    name,
    desc: `${name}的审批模板`,
    icon_path: icon(type),
    status: 1,
    auto: 1,
    unusual: 0,
    is_open: 1,
    arr_list: [line('客户名称', 1), line('备注', 5)],
    ...extra,
  }
}

export function buildTemplates(): MockTemplate[] {
  return [
    template(11, 1, '合同审批', {
      is_open: 2,
      arr_list: [
        line('客户名称', 1),
        line('合同金额', 1),
        line('合同附件', 3),
        line('是否加急', 4, [1]),
        line('备注', 5),
      ],
    }),
    template(12, 2, '回款审批', {
      auto: 2,
      arr_list: [line('客户名称', 1), line('定金/首笔回款', 1), line('附件', 3)],
    }),
    template(13, 3, '报销', {
      auto: 3,
      arr_list: [
        line('客户名称', 1),
        line('发生时间', 1),
        line('总金额', 1),
        line('费用用途', 1),
        line('费用凭证', 2),
        line('是否加急', 4, ['0']),
        line('备注', 5),
      ],
    }),
    template(15, 5, '服务审批'),
    template(16, 6, '设计审批', { status: 2, unusual: 101 }),
    template(17, 7, '安装验收审批', { auto: 3 }),
  ]
}

const start = (flowId: number): ApprovalNode => ({ id: flowId * 100 + 1, type: 1, user_name: {} })
const end = (flowId: number): ApprovalNode => ({ id: flowId * 100 + 99, type: 4 })
const named = (id: number, userId: number, name: string): ApprovalNode => ({
  id,
  type: 2,
  process_type: 1,
  user_ids: [userId],
  user_name: { [userId]: name },
  user_picture_url: { [userId]: '' },
  department_ids: ['2'],
  approval_type: 0,
})

export function buildFlows(): Record<number, ApprovalNode[]> {
  return {
    17: [
      start(17),
      {
        id: 1702,
        type: 2,
        process_type: 1,
        user_ids: [103, 104],
        user_name: { 103: '赵市场', 104: '钱招商' },
        user_picture_url: { 103: '', 104: '' },
        department_ids: ['2', '3'],
        approval_type: 2,
      },
      {
        id: 1703,
        type: 2,
        process_type: 2,
        department_layers: 1,
        approval_order: 1,
        approval_type: 1,
        responsible_exist: 1,
      },
      { id: 1704, type: 2, process_type: 3, department_layers: 3, approval_order: 2, approval_type: 1 },
      {
        id: 1705,
        type: 2,
        process_type: 4,
        user_ids: 0,
        user_name: {},
        optional: 2,
        approval_type: 1,
        department_ids: 0,
      },
      {
        id: 1706,
        type: 3,
        user_id: 105,
        user_ids: [105],
        user_name: { 105: '孙设计' },
        user_picture_url: { 105: '' },
        msg_layers: [1],
        choice_msg: 1,
        applicant_msg: 2,
      },
      end(17),
    ],
    15: [start(15), named(1502, 104, '钱招商'), end(15)],
    16: [start(16), named(1602, 105, '孙设计'), end(16)],
  }
}

/** Expense usages of reimbursements. */
export const EXPENSE_USAGES = [
  { id: 1, name: '交通费' },
  { id: 2, name: '招待费' },
  { id: 3, name: '样品费' },
  { id: 4, name: '办公用品' },
]
