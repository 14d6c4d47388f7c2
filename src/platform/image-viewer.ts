// The kit's full-screen picture viewer, loaded when a picture is first opened.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export function openImageViewer(images: string[], start: number, onLongPress: (index: number) => void): void {
  showImagePreview({
    images,
    startPosition: start,
    // The kit hands the listener on to its viewer component, which reports the picture's index.
    ...({ onLongPress: ({ index }: { index: number }) => onLongPress(index) } as object),
  })
}
