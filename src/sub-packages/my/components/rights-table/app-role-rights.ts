// What the app's roles may do: one table for brand-side companies, one for all others. The columns
// and marks stand for the preset roles of the demo; the company that runs the app supplies its own.
import { header, row, type RightsGroup, type RightsHeader } from './rights'

const OWN = '仅本人'
const TEAM = '本部门'

export const brandHeader: RightsHeader[] = [
  header('权限名称'),
  header('超级管理员', ['系统角色']),
  header('区域经理', ['管理负责区域']),
  header('招商专员'),
  header('市场专员'),
  header('财务'),
]

// Columns: 超级管理员, 区域经理, 招商专员, 市场专员, 财务.
export const brandBody: RightsGroup[] = [
  {
    name: '客户管理',
    children: [
      row('查看线索', 'xxxx-', { 1: TEAM, 2: OWN, 3: OWN }),
      row('线索规则设置', 'x----'),
      row('导出线索', 'xx---'),
      row('查看客户', 'xxxx-', { 1: TEAM, 2: OWN, 3: OWN }),
      row('查看合同', 'xx--x'),
      row('查看回款', 'xx--x'),
    ],
  },
  {
    name: '协同办公',
    children: [
      row('审批', 'xxxxx'),
      row('审批设置', 'x----'),
      row('发布公告', 'xx-x-'),
      row('任务积分', 'xxxx-'),
      row('目标管理', 'xx---'),
      row('绩效薪酬', 'x---x'),
    ],
  },
  {
    name: '供应链',
    children: [
      row('经销商', 'xxx--', { 2: OWN }),
      row('经销商审核', 'xx---'),
      row('订货单', 'xxx-x'),
      row('查看价格', 'xx--x'),
      row('产品', 'xx-x-'),
      row('付款审核', 'x---x'),
    ],
  },
  {
    name: '组织',
    children: [row('成员管理', 'x----'), row('角色管理', 'x----'), row('企业设置', 'x----')],
  },
]

export const shopHeader: RightsHeader[] = [
  header('权限名称'),
  header('超级管理员', ['系统角色']),
  header('店长'),
  header('销售顾问'),
  header('设计师'),
]

// Columns: 超级管理员, 店长, 销售顾问, 设计师.
export const shopBody: RightsGroup[] = [
  {
    name: '客户管理',
    children: [
      row('录入线索', 'xxxx'),
      row('查看线索', 'xxxx', { 1: TEAM, 2: OWN, 3: OWN }),
      row('线索规则设置', 'xx--'),
      row('查看客户', 'xxxx', { 2: OWN, 3: OWN }),
      row('合同', 'xxx-'),
      row('回款', 'xx--'),
    ],
  },
  {
    name: '协同办公',
    children: [row('审批', 'xxxx'), row('公告', 'xxxx'), row('考勤', 'xxxx'), row('考勤设置', 'xx--')],
  },
  {
    name: '采购',
    children: [row('采购下单', 'xx--'), row('查看价格', 'xx--'), row('订货单', 'xxx-', { 2: OWN })],
  },
  {
    name: '门店',
    children: [row('施工派单', 'xx-x'), row('门店考核', 'xx--')],
  },
  {
    name: '组织',
    children: [row('成员管理', 'xx--'), row('角色管理', 'x---'), row('企业设置', 'x---')],
  },
]
