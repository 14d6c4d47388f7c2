/*
 * Checks what holds a follow-up record back, namely missing pictures, and what is sent once they
 * are uploaded.
 */
import { describe, expect, it } from 'vitest'
import { withTag } from '@/components/textarea/textarea'
import { followUpArguments, followUpStop } from '@/sub-packages/distribute-leaflets/follow-up'

describe('follow-up record', () => {
  it.each([
    [[], '请添加图片'],
    [['blob:a'], ''],
  ])('pictures %j: stop "%s", whatever the text', (pictures, stop) => expect(followUpStop({ pictures })).toBe(stop))

  it('sends the text with its stage prefix and the stage id', () => {
    const text = withTag('瓷砖到场', '#进场交底 ')
    // The image paths come from the second argument, the uploaded ones; the local blob:a address
    // must not travel.
    expect(followUpArguments({ buildId: '9003', text, stageId: 11, pictures: ['blob:a'] }, ['p/a.png'])).toEqual({
      buildId: '9003',
      remark: '#进场交底 瓷砖到场',
      imagePaths: ['p/a.png'],
      stageId: 11,
    })
  })
})
