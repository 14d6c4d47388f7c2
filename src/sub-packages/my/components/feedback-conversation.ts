// The conversation of one feedback: its pages of messages, and the replies the user sends (text, or
// pictures uploaded side by side and sent as one message).
import { ref, type Ref } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import { UPLOAD_FAILED_TEXT, uploadFileImg, type LocalFile } from '@/utils/form'
import { isRecord } from '@/utils/guards'
import { isApiResponse, isOk, type RequestResult } from '@/utils/request'
import { FEEDBACK_DIRECTORY, FEEDBACK_PAGE_SIZE, feedbackReplyPayload, toPaths } from './feedback-model'

/** Wait after the last picture's path before the picture message goes. */
export const PICTURE_SEND_DELAY_MS = 200

/** 1 the user's own message, 2 a reply of the operators. */
export type MessageSide = 1 | 2

export interface FeedbackMessage {
  type: number
  content: string
  photo_paths: string[]
  created_at: string
}

export interface ConversationUser {
  name?: string
  picture?: string
  reply_user_name?: string
  reply_pic?: string
}

type AppStore = Pick<Store<RootState>, 'dispatch'>

export type ReplyOutcome = 'sent' | 'refused' | 'failed'

function toMessage(row: Record<string, unknown>): FeedbackMessage {
  return {
    type: Number(row.type),
    content: typeof row.content === 'string' ? row.content : '',
    photo_paths: toPaths(row.photo_paths),
    created_at: typeof row.created_at === 'string' ? row.created_at : '',
  }
}

export function useFeedbackConversation(store: AppStore, feedbackId: Ref<string>) {
  const messages = ref<FeedbackMessage[]>([])
  const userinfo = ref<ConversationUser>({})
  const page = ref(1)
  const hasMore = ref(false)
  const loading = ref(false)
  /** Paths of uploaded pictures waiting for the next message. */
  const photoPaths = ref<string[]>([])
  let sendTimer: ReturnType<typeof setTimeout> | undefined

  async function loadPage(pageNo: number): Promise<void> {
    if (!feedbackId.value || loading.value) return
    loading.value = true
    try {
      const res = await store.dispatch('feedbackReplyList', feedbackReplyPayload(feedbackId.value, pageNo))
      if (!isOk<Record<string, unknown>>(res) || !isRecord(res.data)) return
      const data = res.data
      userinfo.value = isRecord(data.userinfo) ? (data.userinfo as ConversationUser) : {}
      const rows = (Array.isArray(data.list) ? data.list : []).filter(isRecord).map(toMessage)
      messages.value = pageNo === 1 ? rows : [...messages.value, ...rows]
      page.value = pageNo
      hasMore.value = rows.length >= FEEDBACK_PAGE_SIZE
    } catch {
      // shown by the request layer; the messages stay
    } finally {
      loading.value = false
    }
  }

  /**
   * Sends a reply with the pending paths. 'sent': the conversation reloads and the paths are used up;
   * 'refused': the server answered with another code; 'failed': no answer (transport, or dropped).
   */
  async function sendReply(content: string): Promise<ReplyOutcome> {
    if (!feedbackId.value) return 'failed'
    let res: RequestResult
    try {
      res = await store.dispatch('feedbackAddReply', {
        user_feedback_id: feedbackId.value,
        photo_paths: photoPaths.value,
        content,
      })
    } catch {
      return 'failed'
    }
    if (!isApiResponse(res)) return 'failed'
    if (res.code !== 0) {
      // The request layer showed the message already; the conversation says it once more.
      if (res.msg) ui.toast({ title: res.msg, icon: 'none' })
      return 'refused'
    }
    photoPaths.value = []
    await loadPage(1)
    return 'sent'
  }

  /**
   * Uploads the chosen pictures side by side. Once every one is up, the picture message goes 200 ms
   * later; when any fails, the whole choice is dropped so that none rides on a later message.
   */
  async function sendPictures(files: readonly LocalFile[], beforeSend: () => void): Promise<void> {
    if (!feedbackId.value || !files.length) return
    const arrived: string[] = []
    const results = await Promise.allSettled(
      files.map((file) =>
        uploadFileImg(file, FEEDBACK_DIRECTORY).then((result) => {
          arrived.push(result.file_path)
        }),
      ),
    )
    if (results.some((r) => r.status === 'rejected')) {
      ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
      return
    }
    photoPaths.value = [...photoPaths.value, ...arrived]
    await new Promise<void>((resolve) => {
      sendTimer = setTimeout(resolve, PICTURE_SEND_DELAY_MS)
    })
    beforeSend()
    await sendReply('')
  }

  function stop() {
    clearTimeout(sendTimer)
  }

  return { messages, userinfo, page, hasMore, loading, photoPaths, loadPage, sendReply, sendPictures, stop }
}
