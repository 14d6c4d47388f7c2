// A tile of one attached file, by the kind its address names: the picture itself, or the video or
// document picture. A tap is the caller's (the tile is a button when the caller listens for it). A function of its props that draws the
// thumbnail itself (one instance a tile, not two): records in long lists draw several at a time.
import type { FunctionalComponent } from 'vue'
import { fileKindOf } from '@/utils/file-kind'
import { isTapped, thumbNode } from '../thumb/thumb'

export interface FileTileProps {
  address: string
  /** Side of the square ("50px", "160rpx"; a number is rpx). */
  size?: string | number
}

const FileTile: FunctionalComponent<FileTileProps> = ({ address, size = '160rpx' }, { attrs }) => {
  const kind = fileKindOf(address)
  return thumbNode(
    {
      src: kind === 'img' ? address : undefined,
      placeholder: kind === 'img' ? undefined : kind === 'video' ? 'video' : 'document',
      size,
    },
    { 'data-kind': kind },
    isTapped(attrs),
  )
}
FileTile.props = ['address', 'size']
FileTile.displayName = 'FileTile'

export default FileTile
