// A tile of one attached file, by the kind its address names: the picture itself, or the video or
// document picture. A tap is the caller's (the tile is a button). A function of its props, with no
// instance of its own: records in long lists draw several at a time.
import { h, type FunctionalComponent } from 'vue'
import { fileKindOf } from '@/utils/file-kind'
import Thumb from '../thumb/thumb.vue'

export interface FileTileProps {
  address: string
  /** Side of the square ("50px", "160rpx"; a number is rpx). */
  size?: string | number
}

const FileTile: FunctionalComponent<FileTileProps> = ({ address, size = '160rpx' }) => {
  const kind = fileKindOf(address)
  return h(Thumb, {
    src: kind === 'img' ? address : undefined,
    placeholder: kind === 'img' ? undefined : kind === 'video' ? 'video' : 'document',
    size,
    'data-kind': kind,
  })
}
FileTile.props = ['address', 'size']
FileTile.displayName = 'FileTile'

export default FileTile
