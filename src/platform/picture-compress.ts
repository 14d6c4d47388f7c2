// The compressed size of a chosen picture: a photo scaled down to MAX_SIDE_PX on its long side and saved
// again as a JPEG, a large PNG scaled down and kept a PNG (its transparent parts stay). Whatever cannot
// be made smaller this way (a small picture, an animation, a drawing, a picture the browser cannot read)
// is handed on as it was chosen: a failure never loses the picture.

/** The longest side of a compressed picture, px. */
export const MAX_SIDE_PX = 1600
/** JPEG quality of a compressed photo, 0 to 1. */
export const JPEG_QUALITY = 0.8
/** Pictures of at most this many bytes are left alone: saving them again gains little. */
export const SMALL_BYTES = 200 * 1024

const JPEG = 'image/jpeg'
const PNG = 'image/png'
/** Types saved again as JPEG; PNG keeps its type; any other (GIF, SVG, HEIC …) stays as it is. */
const PHOTO_TYPES = new Set([JPEG, 'image/webp', 'image/bmp'])
const EXTENSIONS: Record<string, string> = { [JPEG]: 'jpg', [PNG]: 'png' }

export interface PictureFacts {
  /** MIME type. */
  type: string
  /** Bytes. */
  size: number
  /** Pixels, as the picture is shown (its orientation applied). */
  width: number
  height: number
}

export interface CompressionPlan {
  width: number
  height: number
  type: typeof JPEG | typeof PNG
  /** JPEG only. */
  quality?: number
}

/** True for a picture worth reading to compress: a type the rule handles, larger than SMALL_BYTES. */
export function isWorthCompressing({ type, size }: Pick<PictureFacts, 'type' | 'size'>): boolean {
  return (PHOTO_TYPES.has(type) || type === PNG) && size > SMALL_BYTES
}

/** How a picture is compressed, or null when it stays as it is. */
export function compressionPlan(picture: PictureFacts): CompressionPlan | null {
  const { type, width, height } = picture
  if (!isWorthCompressing(picture) || !(width > 0) || !(height > 0)) return null
  const scale = Math.min(1, MAX_SIDE_PX / Math.max(width, height))
  const size = { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
  // A PNG saved again at its own size is about as large: only a smaller one is worth it.
  if (type === PNG) return scale < 1 ? { ...size, type: PNG } : null
  return { ...size, type: JPEG, quality: JPEG_QUALITY }
}

/** A read picture, ready to be drawn. */
export interface DecodedPicture {
  width: number
  height: number
  close(): void
}

/** Reads and writes pictures; the browser's is the canvas. */
export interface PictureCodec {
  decode(file: Blob): Promise<DecodedPicture>
  /** The picture drawn at the plan's size, saved in the plan's type; null when it could not be saved. */
  encode(picture: DecodedPicture, plan: CompressionPlan): Promise<Blob | null>
}

function renamed(name: string, type: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image'
  return `${base}.${EXTENSIONS[type] ?? 'jpg'}`
}

/**
 * The file compressed by the rule above, or the file itself when the rule keeps it, when the compressed
 * one would not be smaller, or when reading or writing fails.
 */
export async function compressPicture(file: File, codec: PictureCodec = canvasCodec): Promise<File> {
  if (!isWorthCompressing(file)) return file
  let picture: DecodedPicture | null = null
  try {
    picture = await codec.decode(file)
    const plan = compressionPlan({ type: file.type, size: file.size, width: picture.width, height: picture.height })
    if (!plan) return file
    const blob = await codec.encode(picture, plan)
    if (!blob || !blob.size || blob.size >= file.size) return file
    return new File([blob], renamed(file.name, plan.type), { type: plan.type, lastModified: file.lastModified })
  } catch (err) {
    console.warn('[media] the picture was kept as chosen: it could not be compressed', err)
    return file
  } finally {
    picture?.close()
  }
}

interface BitmapPicture extends DecodedPicture {
  bitmap: ImageBitmap
}

/** The browser's codec: the picture read as a bitmap (its orientation applied) and drawn on a canvas. */
export const canvasCodec: PictureCodec = {
  async decode(file) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    const picture: BitmapPicture = {
      bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    }
    return picture
  },
  async encode(picture, plan) {
    const { bitmap } = picture as BitmapPicture
    const canvas = document.createElement('canvas')
    canvas.width = plan.width
    canvas.height = plan.height
    const context = canvas.getContext('2d')
    if (!context) return null
    // A JPEG has no transparency: what was transparent turns white, not black.
    if (plan.type === JPEG) {
      context.fillStyle = '#fff'
      context.fillRect(0, 0, plan.width, plan.height)
    }
    context.imageSmoothingQuality = 'high'
    context.drawImage(bitmap, 0, 0, plan.width, plan.height)
    return new Promise((resolve) => canvas.toBlob(resolve, plan.type, plan.quality))
  },
}
