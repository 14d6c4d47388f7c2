import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Thumb from '@/components/thumb/thumb'
import FileTile from '@/components/file-tile/file-tile'

const tap = () => undefined

/** The thumbnail's element as [tag, its name, whether its picture is decoration]. */
function drawn(node: ReturnType<typeof h>) {
  const el = mount({ render: () => node }).element as HTMLElement
  const img = el.querySelector('img')
  return [el.tagName.toLowerCase(), el.getAttribute('aria-label'), img ? img.getAttribute('alt') === '' : null]
}

describe('thumbnails', () => {
  it.each([
    ['a picture with a tap', h(Thumb, { src: '/a.png', onClick: tap }), ['button', '查看图片', true]],
    [
      'a picture with a name of its own',
      h(Thumb, { src: '/a.png', 'aria-label': '查看图片2', onClick: tap }),
      ['button', '查看图片2', true],
    ],
    ['a picture without a tap', h(Thumb, { src: '/a.png' }), ['span', null, true]],
    ['a picture file with a tap', h(FileTile, { address: '/a.jpg', onClick: tap }), ['button', '查看图片', true]],
    ['a video file with a tap', h(FileTile, { address: '/a.mp4', onClick: tap }), ['button', '查看视频', null]],
    ['a document with a tap', h(FileTile, { address: '/a.pdf', onClick: tap }), ['button', '查看文件', null]],
    ['a file inside its caller’s own button', h(FileTile, { address: '/a.pdf' }), ['span', null, null]],
  ])('%s', (_, node, want) => {
    expect(drawn(node)).toEqual(want)
  })

  it('reports its tap, and keeps its size without one', async () => {
    let taps = 0
    const button = mount({ render: () => h(Thumb, { src: '/a.png', size: '80px', onClick: () => taps++ }) })
    await button.trigger('click')
    expect(taps).toBe(1)
    const plain = mount({ render: () => h(Thumb, { src: '/a.png', size: '80px' }) })
    expect(plain.attributes('style')).toContain('width: 80px')
  })
})
