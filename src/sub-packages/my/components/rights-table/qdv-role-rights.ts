// What each role of the outside store platform 栖岸 may do. One group; no remarks.
import { header, row, type RightsGroup, type RightsHeader } from './rights'

/**
 * Cells are matched to roles by position alone: the first header sits over the row names, so
 * character i of a marks text belongs to header i + 1. In 'xx-x-' for 提交审核, the mark at index 3
 * falls under header 4, 业务员. Since `row` doesn't check the length, adding, removing or moving a
 * role here means changing the same position in every row of `shopBody`, or marks shift to another
 * role.
 */
export const shopHeader: RightsHeader[] = [
  header('权限名称'),
  header('主账号'),
  header('店长'),
  header('财务'),
  header('业务员'),
  header('设计总监'),
]

// Columns: 主账号, 店长, 财务, 业务员, 设计总监.
export const shopBody: RightsGroup[] = [
  {
    name: 'SCRM',
    children: [
      row('增加客户', 'xx-xx'),
      row('编辑客户', 'xx-xx'),
      row('删除客户', 'xx---'),
      row('查看客户', 'xx-xx'),
      row('增加订单', 'xx-xx'),
      row('编辑订单', 'xx-xx'),
      row('删除订单', 'xx---'),
      row('查看订单', 'xxxxx'),
      row('确认下单到厂', 'xxx--'),
      row('提交审核', 'xx-x-'),
      row('添加收款', 'xxxx-'),
      row('编辑收款', 'xxxx-'),
      row('删除收款', 'xxx--'),
      row('查看收款', 'xxxx-'),
      row('查看销售金额', 'xxxx-'),
      row('查看工厂价', 'xxx--'),
      row('查看所有订单', 'xxx--'),
      row('查看数据分析', 'x----'),
      row('增加购物车', 'xx-xx'),
      row('修改购物车', 'xx-xx'),
      row('删除购物车', 'xx---'),
      row('查看购物车', 'xx-xx'),
      row('添加成员', 'xx---'),
      row('编辑成员', 'xx---'),
      row('删除成员', 'xx---'),
      row('查看成员', 'xx---'),
      row('添加角色', 'xx---'),
      row('编辑角色', 'xx---'),
      row('删除角色', 'xx---'),
      row('查看角色', 'xx---'),
      row('修改企业信息', 'xx---'),
      row('添加支出', 'xxxx-'),
      row('删除支出', 'xxx--'),
      row('查看支出', 'xxxx-'),
      row('编辑支出', 'xxxx-'),
      row('审核/反审核支出', 'xxx--'),
      row('审核/反审核收款', 'xxx--'),
    ],
  },
]
