// The recharge form: the receiving accounts and its flow types, with the user's company.
import { transferReads } from '../components/transfer-reads'

export const readsOf = transferReads('recharge')
