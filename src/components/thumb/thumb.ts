// A square picture, a button when the caller gives it a tap: the thumbnails of records and uploaded
// files, or the picture of a video or a document. Those two come from the style sheet: a picture's
// address set on an element costs the browser more than a class, and long lists draw a dozen records at
// a time. A function of its props, with no instance of its own, for the same reason; what the caller adds
// (a tap, a data mark, a name of its own) goes to the button. Without a tap it is a plain picture, so that
// a caller's own button around it holds no second control.
import { h, type FunctionalComponent } from 'vue'
import { toCssSize } from '../rpx'
import './thumb.css'

export interface ThumbProps {
  src?: string
  /** Drawn instead of a picture. */
  placeholder?: 'video' | 'document'
  /** Side of the square ("80px", "160rpx"; a number is rpx). */
  size?: string | number
}

/** What a screen reader calls a thumbnail's button, by what a tap opens; a caller's aria-label wins. */
export const THUMB_NAMES = { picture: '查看图片', video: '查看视频', document: '查看文件' } as const

/**
 * What Thumb draws, for a component of its own that draws only a thumbnail (without one more instance):
 * a button when `isTap` (the caller listens for a click), else a plain box.
 */
export function thumbNode(
  { src = '', placeholder, size = '160rpx' }: ThumbProps,
  attrs?: Record<string, unknown>,
  isTap = true,
) {
  const side = toCssSize(size)
  const look = { class: 'wq-thumb', style: { width: side, height: side } }
  // The picture is decoration: the button's name says what a tap opens.
  const picture = placeholder
    ? h('span', { class: `wq-thumb__img wq-thumb__img--${placeholder}` })
    : h('img', { src, alt: '', loading: 'lazy', class: 'wq-thumb__img' })
  if (!isTap) return h('span', { ...attrs, ...look }, [picture])
  const name = THUMB_NAMES[placeholder ?? 'picture']
  return h('button', { 'aria-label': name, ...attrs, type: 'button', ...look }, [picture])
}

/** Whether the caller of a functional thumbnail listens for its tap. */
export const isTapped = (attrs: Record<string, unknown>) =>
  typeof attrs.onClick === 'function' || Array.isArray(attrs.onClick)

const Thumb: FunctionalComponent<ThumbProps> = (props, { attrs }) => thumbNode(props, undefined, isTapped(attrs))
Thumb.props = ['src', 'placeholder', 'size']
Thumb.displayName = 'Thumb'

export default Thumb
