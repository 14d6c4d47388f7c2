// The kit's full-screen picture viewer, loaded when a picture is first opened. Drawn in an app of its own
// whose kit pop-ups join the open layers: the phone's back (and Escape) closes it and the page stays.
import { createApp, h, ref } from 'vue'
import { ImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import { followKitLayers } from './layers'

export interface ImageViewerOptions {
  /** A long press on a picture, with its index. */
  onLongPress?: (index: number) => void
  /** Draws the viewer's close button. */
  closeable?: boolean
}

export function openImageViewer(images: string[], start: number, options: ImageViewerOptions = {}): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Mounted closed, then opened: the kit takes `startPosition` as the current picture only when it opens,
  // so a viewer mounted open counted "1 / n" over whichever picture it showed.
  const show = ref(false)
  const app = createApp({
    render: () =>
      h(ImagePreview, {
        show: show.value,
        images,
        startPosition: start,
        closeable: options.closeable ?? false,
        // The layers close it on a back; the kit would close it on every history step.
        closeOnPopstate: false,
        'onUpdate:show': (v: boolean) => (show.value = v),
        // The kit reports the picture's index.
        onLongPress: ({ index }: { index: number }) => options.onLongPress?.(index),
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.use({ install: followKitLayers })
  app.mount(host)
  show.value = true
}
