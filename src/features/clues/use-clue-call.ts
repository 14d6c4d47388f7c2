// The call flow of the lead cards: 拨打 opens the call list with the lead's numbers, a call started
// opens the result board, and a result is filed as a follow record of the called lead.
import { reactive } from 'vue'
import type { Store } from 'vuex'
import { onUnload } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { showToast } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import type { CallListExpose } from '@/components/call-list/types'
import type { RootState } from '@/store/types'
import { CALL_BORD_CLOSE_MS, type CallBordExpose, type CallResultEntry } from './call-bord/call-bord'
import type { ClueCardItem } from './clues-model'

export const CALL_RESULT_PREFIX = '电话沟通结果:'
const LOADING_TEXT = '加载中...'
const DONE_TEXT = '操作成功'

export interface CallContext {
  /** The numbers offered for the call. */
  phone: string[]
  userId: number | string
  type: number
  /** The card of the lead being called. */
  selectObj: ClueCardItem | null
}

export interface CallRefs {
  callList: () => CallListExpose | null
  board: () => CallBordExpose | null
}

/** The numbers of a lead: its phone and, when it has one, its second phone. */
export function callNumbers(card: Pick<ClueCardItem, 'phone' | 'phoneSec'>): string[] {
  return [card.phone, card.phoneSec].filter((n) => Boolean(n && n.trim()))
}

export function useClueCall(store: Store<RootState>, refs: CallRefs, openFollow: (card: ClueCardItem) => void) {
  const detailData = reactive<CallContext>({ phone: [], userId: '', type: 1, selectObj: null })
  let followTimer: ReturnType<typeof setTimeout> | undefined

  function onCall(card: ClueCardItem) {
    detailData.selectObj = card
    detailData.userId = card.id
    detailData.phone = callNumbers(card)
    refs.callList()?.showCall(card.id, detailData.type)
  }

  /** The phone took the call: ask how it went. */
  function onMadeCall() {
    refs.callList()?.closeCall()
    refs.board()?.open()
  }

  async function addFollowDetail(entry: CallResultEntry): Promise<void> {
    const card = detailData.selectObj
    if (!card) return
    ui.showLoading({ title: LOADING_TEXT })
    try {
      const res = await store.dispatch('addfollowLog', {
        clueId: card.id,
        content: `${CALL_RESULT_PREFIX}${entry.name}`,
      })
      if (isOk(res)) showToast(DONE_TEXT)
    } catch {
      /* the request layer has shown the network message */
    } finally {
      ui.hideLoading()
    }
  }

  /** 有进展: the follow record editor opens for the called lead once the board has closed. */
  function addFollow() {
    const card = detailData.selectObj
    if (!card) return
    clearTimeout(followTimer)
    followTimer = setTimeout(() => openFollow(card), CALL_BORD_CLOSE_MS)
  }

  onUnload(() => clearTimeout(followTimer))

  return { detailData, onCall, onMadeCall, addFollowDetail, addFollow }
}
