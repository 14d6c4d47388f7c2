// The goals the list handed on, as the goal setting opens on them.
import { goalSettingReads } from '../../components/goal-setting.reads'

export const readsOf = goalSettingReads
