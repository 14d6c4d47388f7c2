// 内部领用的确认订单: the rights of the order buttons.
import { orderConfirmReads } from '../../components/order-confirm-reads'

export const readsOf = orderConfirmReads('internal')
