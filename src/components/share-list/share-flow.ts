// The share flow of every poster screen: build a poster, show it once exported, then save it to the
// album or hand it to a chat app. A choice that fails (or that this phone cannot do) says so and
// gives the choices back.
import { ref, shallowRef } from 'vue'
import { media } from '@/platform/media'
import { share } from '@/platform/share'
import { ui } from '@/platform/ui'
import { useTimers } from '@/composables/use-timers'
import { POSTER_OK, type Painting, type PosterResult } from '@/components/poster/poster'

/** `shareType` of the share list: 0 the album, 1 a chat, any other positive value moments. */
export const SHARE_ALBUM = 0
export const SHARE_CHAT = 1
export const SHARE_MOMENTS = 2

export const BUILDING_TEXT = '加载中...'
export const WAITING_IMAGE_TEXT = '图片生成中...'
export const SAVED_TEXT = '保存图片成功'
export const SAVE_FAILED_TEXT = '保存图片失败'
export const NO_IMAGE_TEXT = '海报还未生成，请稍后再试'
export const SHARE_UNAVAILABLE_TEXT = '当前环境不支持分享'
export const SHARE_FAILED_TEXT = '分享失败'
export const HIDE_LOADING_MS = 1000
export const WAIT_IMAGE_MS = 3000
export const TOAST_MS = 2000

/**
 * Shares the picture to a chat (1) or moments (any other positive type); 0 or less shares nothing.
 * True once the chat app has taken it; otherwise the reason (false for type 0 or less).
 */
export async function shareScene(type: number, imageUrl: string): Promise<true | string> {
  if (!(type > 0)) return SHARE_FAILED_TEXT
  const res = await share.shareImage(type === SHARE_CHAT ? 'chat' : 'moments', imageUrl)
  if (res.ok) return true
  return res.reason === 'unavailable' ? SHARE_UNAVAILABLE_TEXT : SHARE_FAILED_TEXT
}

/** The state and verbs of the share flow; `build` makes the screen's painting from what it shows. */
export function useShareFlow(build: () => Painting) {
  const { later } = useTimers()
  const posterInfo = shallowRef<Painting | null>(null)
  const posterShareFlag = ref(false)
  const shareImage = ref<string | null>(null)
  const canShareFlag = ref(true)
  const canShareBtnClick = ref(true)

  function shareTodo() {
    if (!canShareFlag.value) return
    canShareFlag.value = false
    shareImage.value = null
    ui.showLoading({ title: BUILDING_TEXT })
    posterShareFlag.value = true
    try {
      posterInfo.value = build()
    } finally {
      canShareFlag.value = true
    }
  }
  function toggleOverlay() {
    posterShareFlag.value = !posterShareFlag.value
  }
  function onGetImage(result: PosterResult) {
    later(() => ui.hideLoading(), HIDE_LOADING_MS)
    if (result.errMsg === POSTER_OK) shareImage.value = result.tempFilePath
    else ui.toast({ title: result.errMsg, icon: 'none', duration: TOAST_MS })
  }
  function done(message?: string) {
    if (message) ui.toast({ title: message, icon: 'none', duration: TOAST_MS })
    canShareBtnClick.value = true
  }
  async function save() {
    const url = shareImage.value
    if (!url) return done(NO_IMAGE_TEXT)
    const res = await media.saveImage(url).catch(() => null)
    if (!res?.ok) return done(SAVE_FAILED_TEXT)
    ui.toast({ title: SAVED_TEXT, icon: 'success', duration: TOAST_MS })
    canShareBtnClick.value = true
  }
  async function onShareType({ type }: { type: number }) {
    if (!canShareBtnClick.value) return
    canShareBtnClick.value = false
    if (type === SHARE_ALBUM) {
      if (shareImage.value) return save()
      ui.showLoading({ title: WAITING_IMAGE_TEXT })
      later(() => {
        ui.hideLoading()
        void save()
      }, WAIT_IMAGE_MS)
      return
    }
    if (!shareImage.value) return done(NO_IMAGE_TEXT)
    const answer = await shareScene(type, shareImage.value).catch(() => SHARE_FAILED_TEXT)
    done(answer === true ? undefined : answer)
  }

  return {
    posterInfo,
    posterShareFlag,
    shareImage,
    canShareFlag,
    canShareBtnClick,
    shareTodo,
    toggleOverlay,
    onGetImage,
    onShareType,
  }
}
