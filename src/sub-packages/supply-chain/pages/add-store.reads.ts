// 添加门店: the industry tree of its industry picker.
export { readsOf } from '@/sub-packages/login/pages/industry.reads'
