// Records for the cards, lists and choosers on the component host, shaped as the list and detail
// pages prepare them. Pictures are small drawn SVGs, so the page needs no file host.
import type { PageListCard } from '@/components/page-list/page-list'
import type { TimeLineDay, TimeLineRecord } from '@/components/time-line/time-line'
import type { BaseInfoEntry } from '@/components/clues-base-info/clues-base-info'
import type { TemplateEntry } from '@/components/template-list/types'
import type { MasterItem } from '@/components/master-list/master-list'
import type { ChooserRecord } from '@/components/manage-customer/manage-customer'
import type {
  ApprovalListItem,
  ApprovalNode,
  CollectionRecord,
  ContractListItem,
  CustomerRecord,
  FieldGroup,
} from '@/types/records'

export function picture(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" fill="${color}"/>` +
    `<text x="80" y="92" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export function leadCards(): PageListCard[] {
  return [
    {
      id: 101,
      name: '王女士',
      wechat: 'wang-home',
      phone: '13800001111',
      room: '3,2,1602',
      sourceRelName: '抖音推广',
      followTimeName: '3天未跟进',
      type: 2,
      address: '杭州市西湖区 御景园',
      follower: '张晓明',
      lastFollowMsg: '客户想看样板间，周末到店',
      updated: '03-02 09:30',
      isMoreShow: true,
      status: 3,
      isFullData: 1,
      isRemind: 1,
      isTop: 0,
    },
    {
      id: 102,
      name: '李先生',
      phone: '13900002222',
      room: ',,',
      sourceRelName: '老客户转介绍',
      type: 1,
      address: '杭州市滨江区',
      follower: '刘芳',
      lastFollowMsg: '已发报价单',
      updated: '2023-12-28 17:05',
      isMoreShow: true,
      status: 2,
      isFullData: 1,
      isTop: 1,
    },
  ]
}

export function customerCard(): PageListCard {
  return { id: 201, name: '赵女士', typeName: 'ToC', address: '杭州市上城区', updated: '03-01 11:20', isFullData: 2 }
}

export const LEAD_BUTTONS = [
  { text: '拨打', type: 'primary' as const },
  { text: '沟通', type: 'default' as const },
]

export function leadDetail() {
  return {
    name: '王女士',
    type: 2,
    status: 2,
    repeat_add_num: 1,
    invalid_num: 0,
    is_lock: 1,
    updated_at: '2024-03-02 09:30:12',
  }
}

export function customerDetail(): CustomerRecord {
  return {
    id: 201,
    name: '赵女士',
    type: 2,
    condition_tag_list: [{ id: 1, name: '高净值' }],
    updated_at: '2024-03-01 11:20:00',
    deposit_info: { money: '5000', status_name: '已支付', updated_at: '2024-02-26 15:00:00' },
  }
}

export function leadFacts(): BaseInfoEntry[] {
  return [
    { title: '线索类型', value: 'ToC', type: 'type' },
    { title: '名称', value: '王女士', type: 'name', isCustomer: true, id: 201 },
    { title: '微信', value: 'wang-home', type: 'wechat' },
    { title: '性别', value: '女', type: 'sex' },
    { title: '电话1', value: '13800001111', type: 'phone' },
    { title: '电话2', value: '', type: 'second_phone' },
    { title: '跟进人', value: '张晓明', type: 'follower' },
    { title: '创建时间', value: '2024-02-20 10:00:00', type: 'created_at' },
    { title: '备注', value: '周末到店，带设计师', type: 'remark' },
  ]
}

export function leadFieldGroups(): FieldGroup[] {
  return [
    {
      name: '房屋信息',
      group_fields: [
        { key: 'room_no', name: '房号', field_type: 1, value: '3,2,1602' },
        { key: 'area', name: '面积', field_type: 2, value: '128㎡' },
        { key: 'decor_style', name: '装修风格', field_type: 6, ext_val: ['现代', '简约'] },
        { key: 'budget', name: '预算', field_type: 7, value: { value: '20-30万' } },
        {
          key: 'files',
          name: '户型图',
          field_type: 3,
          ext_val: [picture('#36cfc9', '户型'), 'https://files.example/tour.mp4', 'https://files.example/quote.pdf'],
        },
      ],
    },
  ]
}

export const LONG_FOLLOW_TEXT =
  '客户对现代简约风格很感兴趣，希望本周六带家人到店看样板间，预算在二十到三十万之间，需要提前准备报价单和设计方案。'

export function followDays(): TimeLineDay[] {
  return [
    {
      createdDay: '02',
      createdMonth: '03',
      list: [
        {
          id: 1,
          createTime: '09:30',
          creator: '张晓明',
          integral_num: 5,
          desc: ['电话沟通'],
          tag_name: '有意向',
          content: LONG_FOLLOW_TEXT,
          file_urls: [picture('#1890ff', '现场1'), picture('#722ed1', '现场2')],
          location: '杭州市西湖区文三路 90 号',
          longitude: 120.1301,
          latitude: 30.2795,
          can_edit: 1,
        },
        { id: 2, createTime: '14:05', creator: '刘芳', integral_num: 2, desc: ['微信'], content: '已发报价单' },
      ],
    },
    {
      createdDay: '28',
      createdMonth: '02',
      list: [
        {
          id: 3,
          createTime: '18:20',
          creator: '张晓明',
          desc: ['到店'],
          content: '第一次到店\n看了两套样板间\n留了电话',
        },
      ],
    },
  ]
}

export function collection(): CollectionRecord {
  return {
    customer: { name: '赵女士', community_name: '御景园', room_no: '3,,1602' },
    receivables_type: '首期款',
    status: 4,
    is_cancel: 1,
    money: '12800.5',
    return_time: '2024-03-01 10:00:00',
    sign_name: '张晓明',
  }
}

export function contract(): ContractListItem {
  return {
    client: { name: '李先生', community_name: '0', room_no: '5,1,301' },
    status: 2,
    status_name: '审核中',
    is_cancel: 0,
    money: '56000',
    unreceivables: '36000',
    receivables: '20000',
    haggle: '0.5',
    sign_at: '2024-02-27 16:30:00',
    sign_name: '刘芳',
  }
}

export function approvals(): ApprovalListItem[] {
  return [
    {
      id: 31,
      title: '张晓明提交的经销商',
      audit_status: 1,
      status_name: '待审核',
      format_create_at: '03/02',
      arr_list: [
        { name: '客户名称', value: [{ value: '杭州西湖店' }] },
        { name: '联系电话', value: [{ value: '13800001111' }] },
        { name: '客户分类', value: [{ value: '加盟商(新增)' }] },
      ],
    },
    {
      id: 32,
      title: '刘芳提交的经销商',
      audit_status: 3,
      status_name: '已驳回',
      format_create_at: '02/28',
      arr_list: [{ name: '驳回原因', value: [{ value: '资料不全' }] }],
    },
  ]
}

export function processNodes(): ApprovalNode[] {
  return [
    {
      type: 2,
      process_type: 3,
      approval_type: 3,
      titleText: '连续多级部门负责人',
      userList: [
        { id: 1, name: '李经理', picture_url: picture('#fa8c16', '李') },
        { id: 2, name: '王总' },
      ],
    },
    { type: 3, choice_msg: 1, userList: [{ id: 3, name: '财务部' }] },
  ]
}

export function masters(): MasterItem[] {
  return [
    { id: 1, name: '赵师傅', phone: '13700001111', rank_name: '金牌', level: 1, status: true },
    { id: 2, name: '孙师傅', phone: '13700002222', rank_name: '', level: 0, status: false },
    {
      id: 3,
      name: '周师傅',
      phone: '13700003333',
      portrait: picture('#52c41a', '周'),
      rank_name: '银牌',
      level: 2,
      status: false,
    },
  ]
}

export const CRAFTS = [
  { id: 1, name: '水电' },
  { id: 2, name: '木工' },
  { id: 3, name: '泥瓦' },
  { id: 4, name: '油漆' },
  { id: 5, name: '安装' },
]

export function sources(): TemplateEntry[] {
  return [
    {
      id: 1,
      name: '线上推广',
      child: [
        { id: 11, name: '抖音推广' },
        { id: 12, name: '小红书推广', isShowTips: '(新)' },
      ],
    },
    {
      id: 2,
      name: '门店',
      child: [
        { id: 21, name: '门店推广' },
        { id: 22, name: '自然到店' },
      ],
    },
    { id: 13, name: '老客户转介绍' },
    { id: 14, name: '推荐官', child: [{ id: 41, name: '推荐官推广', referrer_tag_name: '推荐官' }] },
  ]
}

export function chooserCustomers(): ChooserRecord[] {
  return ['赵女士', '钱先生', '孙女士'].map((name, i) => ({
    id: 301 + i,
    name,
    typeName: 'ToC',
    address: '杭州市',
    updated: '03-01 10:00',
    tag_list: i ? [] : ['老客户'],
    condition_tag_list: ['高意向'],
  }))
}

/** Many cards and records, for looking at long lists. */
export function manyCards(count: number): PageListCard[] {
  return Array.from({ length: count }, (_, i) => ({
    ...leadCards()[i % 2],
    id: 10_000 + i,
    name: `线索 ${i + 1}`,
  }))
}

export function manyDays(records: number): TimeLineDay[] {
  const days: TimeLineDay[] = []
  for (let i = 0; i < records; i++) {
    if (i % 10 === 0) {
      days.push({ createdDay: String(28 - ((i / 10) % 28)).padStart(2, '0'), createdMonth: '02', list: [] })
    }
    const record: TimeLineRecord = {
      id: 20_000 + i,
      createTime: '10:00',
      creator: i % 2 ? '刘芳' : '张晓明',
      desc: ['电话沟通'],
      content: i % 3 ? '已沟通，客户考虑中' : LONG_FOLLOW_TEXT,
    }
    days.at(-1)!.list!.push(record)
  }
  return days
}
