// The avatar of a member: one picture from the album or the camera, uploaded under the avatar directory.
import { chooserFailureText, media } from '@/platform/media'
import { ui } from '@/platform/ui'
import { uploadFileImg, type UploadResult } from '@/utils/form'

/** Directory code of avatars on the file host. */
export const AVATAR_DIRECTORY = 21

/** Resolves with the upload's result, or null when nothing was chosen or the upload failed (the user was told). */
export async function chooseAvatar(): Promise<UploadResult | null> {
  const chosen = await media.chooseImages({ count: 1, sizeType: ['compressed'] })
  if (!chosen.ok) {
    const text = chooserFailureText(chosen)
    if (text) ui.toast({ title: text, icon: 'none' })
    return null
  }
  const picture = chosen.value[0]
  if (!picture) return null
  try {
    return await uploadFileImg(picture.path, AVATAR_DIRECTORY)
  } catch {
    return null
  }
}
