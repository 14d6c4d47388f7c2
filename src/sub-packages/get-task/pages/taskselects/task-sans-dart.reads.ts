// 外部门店: the provinces with their stores, the range's first level.
export { externalRangeReads as readsOf } from '@/components/select-external/external-range-reads'
