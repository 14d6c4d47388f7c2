// The shared-pool pages (共享池) show fixed sample content until the pool has a service: one sample
// lead, its detail, and the page furniture around them. Nothing here is asked from the server.
import type { TimeLineDay } from '@/components/time-line/time-line'
import type { BaseInfoEntry } from '@/components/clues-base-info/clues-base-info'

export const SHARED_TOTAL = 100
/** The list shows the sample lead this many times. */
export const SAMPLE_CARDS = 5

export const moduleList = [
  { title: '共享池', type: 1 },
  { title: '我的共享', type: 2 },
]

export const navList = [
  { name: '全部', num: 100, status: '' },
  { name: '未抢单', num: 80, status: 1 },
  { name: '已抢单', num: 20, status: 2 },
]

export const tabnavList = [
  { title: '区域', count: 0, isActive: false },
  { title: '筛选', count: 0, isActive: false },
  { title: '排序', count: 0, isActive: false },
]

export const allianceData = {
  id: 1,
  name: '张先生',
  address: '浙江省杭州市西湖区 文三路小区',
  follower: '沃奎家居杭州西湖店',
  updated: '12-01 10:00',
  gain: 2,
  statusName: '未抢单',
}

export const backTopData = { right: 16, bottom: 80 }

export const tabarList = [
  { text: '共享池', activeImg: 'cluster', inactiveImg: 'cluster-o' },
  { text: '联盟', activeImg: 'friends', inactiveImg: 'friends-o' },
  { text: '我的', activeImg: 'manager', inactiveImg: 'manager-o' },
]

export const detailData = { name: '张先生', updated_at: '2026-12-01 10:00:00' }
export const SAMPLE_PHONE = '138****0000'
export const SAMPLE_WECHAT = 'wx_sample'

export const tabList = [{ name: '企业信息' }, { name: '基本信息' }, { name: '跟进记录' }]

export const enterprises = [
  { name: '沃奎家居杭州西湖店', text: '家居建材 · 浙江杭州' },
  { name: '沃奎家居上海浦东店', text: '家居建材 · 上海' },
  { name: '沃奎家居南京鼓楼店', text: '家居建材 · 江苏南京' },
]

export const baseInformationList: BaseInfoEntry[] = [
  { title: '客户名称', value: '张先生' },
  { title: '意向品类', value: '全屋定制' },
  { title: '预算', value: '10-30万' },
]
export const leagueList = [{ name: '杭州家居联盟' }]
export const pastExperienceList = [{ name: '2025 年装修咨询' }]

export const recordList: TimeLineDay[] = [
  {
    createdDay: '01',
    createdMonth: '12',
    list: [
      { id: 1, createTime: '10:00', creator: '沃奎家居杭州西湖店', desc: '共享了线索', content: '客户有全屋定制意向' },
    ],
  },
]
