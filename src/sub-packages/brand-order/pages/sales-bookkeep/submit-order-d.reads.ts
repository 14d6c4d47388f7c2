// 按计划下单的确认订单: the rights of the order buttons and the store's address, wallets and logistics company.
import { orderConfirmReads } from '../../components/order-confirm-reads'

export const readsOf = orderConfirmReads('plan')
