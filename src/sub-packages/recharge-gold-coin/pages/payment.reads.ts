// The payment form: the receiving accounts and its flow types.
import { transferReads } from '../components/transfer-reads'

export const readsOf = transferReads('payment')
