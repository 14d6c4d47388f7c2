// The indicator descriptions of the dealer and salesman pages' description pop-up, by module.
import type { DescEntry } from '../utils/staff-data'

/** 回款发货 (7131). */
export const descText: readonly DescEntry[] = Object.freeze([
  { title: '回款金额', desc: '统计周期内门店向品牌方的回款总额' },
  { title: '发货金额', desc: '统计周期内品牌方向门店发出的货品总额' },
  { title: '同比/环比', desc: '与去年同期/上一周期相比的变化幅度' },
])
/** 帮扶-执行力 and 门店-执行力 (7042). */
export const exedescText: readonly DescEntry[] = Object.freeze([
  { title: '线索', desc: '统计周期内新增、跟进的线索数' },
  { title: '客户', desc: '统计周期内新增客户数与拜访次数' },
  { title: '帮扶', desc: '帮扶数据为品牌业务员协助门店完成的部分，门店数据为门店自身完成的部分' },
])
/** 帮扶-线索 and 门店-线索 (703). */
export const tipsText: readonly DescEntry[] = Object.freeze([
  { title: '新增线索', desc: '统计周期内该门店新录入的线索数' },
  { title: '有效线索', desc: '跟进后确认有效的线索数' },
  { title: '成交线索', desc: '统计周期内签约的线索数' },
])
/** 门店-订单 (7132). */
export const shopdescText: readonly DescEntry[] = Object.freeze([
  { title: '订单数', desc: '统计周期内门店新建的零售订单数' },
  { title: '订单金额', desc: '统计周期内门店零售订单的应收总额' },
])

/** The salesman tab (7041) on brand data. */
export const salesmanBrandDesc: readonly DescEntry[] = Object.freeze([
  { title: '业务员', desc: '品牌方负责区域门店的业务人员' },
  { title: '新增线索', desc: '统计周期内业务员录入的线索数' },
  { title: '拜访门店', desc: '统计周期内业务员到店拜访的次数' },
  { title: '部门数据', desc: '按部门汇总的业务员指标，部门明细可按区域下钻' },
])
/** The salesman tab (7041) on store data. */
export const salesmanStoreDesc: readonly DescEntry[] = Object.freeze([
  { title: '店员', desc: '门店内负责客户跟进的人员' },
  { title: '新增线索', desc: '统计周期内店员录入的线索数' },
  { title: '月度明细', desc: '选择单个人员并查看本年度时，按月列出其指标' },
])
/** Every other module of the salesman page. */
export const salesmanOtherDesc: readonly DescEntry[] = Object.freeze([
  { title: '执行力', desc: '业务员完成的线索、客户、拜访等执行动作的汇总' },
  { title: '执行力明细', desc: '按人员列出的执行动作明细' },
])

/** The dealer page's list of a module id. */
export function dealerDescOf(moduleId: unknown): readonly DescEntry[] {
  switch (Number(moduleId)) {
    case 7131:
      return descText
    case 7042:
      return exedescText
    case 703:
      return tipsText
    case 7132:
      return shopdescText
    default:
      return []
  }
}
