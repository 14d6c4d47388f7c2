// 申请记录: page 1 of the dealer's payment applications.
export { paymentRecordReads as readsOf } from '../components/record-reads'
