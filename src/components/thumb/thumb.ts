// A square picture that can be tapped: the thumbnails of records and uploaded files, or the picture of
// a video or a document. Those two come from the style sheet: a picture's address set on an element
// costs the browser more than a class, and long lists draw a dozen records at a time. A function of its
// props, with no instance of its own, for the same reason; what the caller adds (a tap, a data mark)
// goes to the button.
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

/** What Thumb draws, for a component of its own that draws only a thumbnail (without one more instance). */
export function thumbNode({ src = '', placeholder, size = '160rpx' }: ThumbProps, attrs?: Record<string, unknown>) {
  const side = toCssSize(size)
  return h('button', { ...attrs, type: 'button', class: 'wq-thumb', style: { width: side, height: side } }, [
    placeholder
      ? h('span', { class: `wq-thumb__img wq-thumb__img--${placeholder}` })
      : h('img', { src, alt: '', loading: 'lazy', class: 'wq-thumb__img' }),
  ])
}

const Thumb: FunctionalComponent<ThumbProps> = (props) => thumbNode(props)
Thumb.props = ['src', 'placeholder', 'size']
Thumb.displayName = 'Thumb'

export default Thumb
