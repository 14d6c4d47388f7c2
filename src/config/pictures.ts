// Pictures of the screens that live on the app's picture host (the file host), named by their role.
import { FILE_HOST } from './index'

/** The picture of a goods line that has none of its own. */
export const DEFAULT_GOODS_PICTURE = `${FILE_HOST}/static/purchase/default-goods.svg`

/** The icon of a task card whose points setting has none. */
export const DEFAULT_TASK_ICON = `${FILE_HOST}/static/task/default-task-icon.svg`

/** A wallet picture by its name ("coin", "coin-active", "seal-passed", "stamp-waiting" …). */
export const walletPicture = (name: string): string => `${FILE_HOST}/static/wallet/${name}.svg`
