/*
 * Checks that the kind of a file is read from the end of its address, and that the picture test
 * agrees with it.
 */
import { describe, expect, it } from 'vitest'
import { fileKindOf, isPictureAddress } from '@/utils/file-kind'

describe('file kinds by ending', () => {
  // Letter case is ignored and no dot is required, so 'photosvg' is a picture, while a query after
  // '.png' makes the address a plain file.
  it.each([
    ['https://x/a.PNG', 'img'],
    ['https://x/a.jfif', 'img'],
    ['https://x/photosvg', 'img'],
    ['https://x/report.xlsx', 'file'],
    ['https://x/report.pdf', 'file'],
    ['https://x/clip.MP4', 'video'],
    ['https://x/notes.txt', 'file'],
    ['https://x/a.png?x-oss-process=style', 'file'],
    ['', 'file'],
  ])('%s is a %s', (address, kind) => {
    expect(fileKindOf(address)).toBe(kind)
    expect(isPictureAddress(address)).toBe(kind === 'img')
  })

  it('reads nothing but text as a picture', () => {
    expect(isPictureAddress(null)).toBe(false)
    expect(isPictureAddress(['a.png'])).toBe(false)
  })
})
