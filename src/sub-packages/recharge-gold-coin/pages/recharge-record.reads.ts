// 充值记录: the user's company, whose side decides the tab the recharges open on.
export { rechargeRecordReads as readsOf } from '../components/record-reads'
