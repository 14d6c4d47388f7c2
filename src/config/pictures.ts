// Pictures of the screens that live on the app's picture host, named by their role.
import { FILE_HOST } from './index'

/** The picture of a goods line that has none of its own. */
export const DEFAULT_GOODS_PICTURE = `${FILE_HOST}/static/purchase/default-goods.png`

/** The icon of a task card whose points setting has none. */
export const DEFAULT_TASK_ICON = `${FILE_HOST}/static/task/default-task-icon.png`
