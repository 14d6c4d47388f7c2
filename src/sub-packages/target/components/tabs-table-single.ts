// TabsTableSingle: the goal-setting grid of one goal, whose cells share the screen's width; the same
// grid as TabsTable otherwise (without its province-line and breadcrumb spacing).
import { h, type FunctionalComponent } from 'vue'
import TabsTable from './tabs-table.vue'

const TabsTableSingle: FunctionalComponent = (_props, { attrs, slots }) =>
  h(TabsTable, { ...attrs, single: true, showBack: false, selectProvince: false }, slots)
TabsTableSingle.inheritAttrs = false

export default TabsTableSingle
