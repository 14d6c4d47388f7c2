// An employee's own targets: the indicators, the current month's target (the month picker opens on it)
// and the views granted for the target pages. Opened from a link (`from` 1) the page switches to the
// link's company first and sends its own calls.
import { now } from '@/utils/clock'
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { monthText, startMonth, type SelectedMonth } from '../../components/target-model'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

/** Every indicator, open or not (the page keeps the open ones). */
export const INDICATORS_QUERY = Object.freeze({ status: '' })
/** The views granted for the target pages. */
export const MODULES_QUERY = Object.freeze({ module_type: 'target_manage' })
/** The target of the month `sel`. */
export const monthQuery = (sel: SelectedMonth) => ({ target_time: monthText(sel.selYear, sel.selMouth) })

export const readsOf: PageReads = (_store, q) =>
  String(q.from ?? '') === FROM_LINK && q.company_id !== undefined
    ? []
    : [
        declaredRead(targetEndpoints.getSetList, INDICATORS_QUERY),
        declaredRead(targetEndpoints.getTargetDetail, monthQuery(startMonth(now()))),
        declaredRead(statisticsEndpoints.getPrivilegeMenu, MODULES_QUERY),
      ]
