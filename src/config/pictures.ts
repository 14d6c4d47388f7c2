// Pictures of the screens that live on the app's picture host, named by their role.
import { FILE_HOST } from './index'

/** The picture of a goods line that has none of its own. */
export const DEFAULT_GOODS_PICTURE = `${FILE_HOST}/static/purchase/default-goods.png`
