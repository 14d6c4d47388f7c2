// 签到配置: the sign-in module's configuration.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The configuration of the sign-in module. */
export const SIGN_CONFIG_QUERY = { module: 'sign' }

export const readsOf: PageReads = () => [declaredRead(distributeLeafletsEndpoints.getBuildConfig, SIGN_CONFIG_QUERY)]
