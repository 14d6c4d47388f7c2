// 招商数据: a sample of the dashboard frame; only its filter reads as it opens.
import { withFilterReads } from '../components/global-filter/global-filter.reads'

export const readsOf = withFilterReads(() => [])
