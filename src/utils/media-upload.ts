// The media upload of the forms that attach pictures (applications, after-sale). It goes to its own
// endpoint, outside the request layer (no queue, no retry, no message of its own): the answer's
// `media_id` is what the form sends.
import { API_HOST } from '@/config'
import { isRecord } from '@/utils/guards'
import { sendUpload, uploadToken } from '@/utils/form'
import { isOk } from '@/utils/request'

export const MEDIA_UPLOAD_PATH = '/manage/apply/qwUpload/upload'

/**
 * Sends one local picture as the multipart part "file", with the session token; resolves with the
 * media id the server filed it under, or null when the upload was refused or did not arrive.
 */
export async function uploadMediaPicture(path: string, fileName?: string): Promise<string | null> {
  try {
    const res = await sendUpload(`${API_HOST}${MEDIA_UPLOAD_PATH}`, path, {
      header: { Authorization: uploadToken() },
      fileName,
    })
    const body = res.data
    if (!isOk(body) || !isRecord(body.data)) return null
    const mediaId = body.data.media_id
    const text = typeof mediaId === 'string' || typeof mediaId === 'number' ? String(mediaId) : ''
    return text || null
  } catch {
    return null
  }
}
