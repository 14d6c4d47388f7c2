/*
 * Checks how a stored product description becomes HTML for display. One function reads the record,
 * two others rewrite the img tags in an HTML text, and prepareDescription runs the reading and the
 * fitting in one call. The table cases compare exact output, so the place where an attribute is
 * put is part of what they fix.
 */
import { describe, expect, it } from 'vitest'
import { fitImages, markImagesDecorative, prepareDescription, readRichContent } from '@/utils/rich-text'

/**
 * The style goes right behind the tag name, or takes the place of a size or style attribute
 * already there.
 */
const FIT = 'style="max-width:100%;height:auto;"'

describe('reading a description', () => {
  // Content may come as an object or as JSON text. Broken JSON, a list, an empty text or an html
  // value that is no string gives null instead of throwing.
  it.each([
    [JSON.stringify({ html: '<p>a</p>' }), { html: '<p>a</p>' }],
    [{ html: '<p>b</p>' }, { html: '<p>b</p>' }],
    [JSON.stringify(''), null],
    ['', null],
    ['{not json', null],
    [JSON.stringify({ html: 5 }), null],
    [JSON.stringify(['<p>'] as unknown), null],
    [undefined, null],
  ])('%j reads as %j', (content, description) => {
    expect(readRichContent(content)).toEqual(description)
  })
})

describe('fitting pictures to the screen', () => {
  // With both style and height present, each is replaced, so the same style stands twice; an HTML
  // parser keeps the first.
  it.each([
    ['<p><img src="a.png"></p>', `<p><img ${FIT} src="a.png"></p>`],
    ['<IMG src="a.png"/>', `<IMG ${FIT} src="a.png"/>`],
    ['< img src="a.png">', `< img ${FIT} src="a.png">`],
    ['<img src="a.png" width="640">', `<img src="a.png" ${FIT}>`],
    ['<img style="width:900px" height="300" src="a.png">', `<img ${FIT} ${FIT} src="a.png">`],
    ['<p>no picture</p>', '<p>no picture</p>'],
  ])('%s becomes %s', (html, fitted) => {
    expect(fitImages(html)).toBe(fitted)
  })
})

describe('pictures without a text of their own', () => {
  // A bare alt counts as present and stays, while data-alt is another attribute and does not stop
  // alt="" from being added.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img alt="" src="a.png"></p>'],
    ['<IMG src="a.png"/><img src="b.png">', '<IMG alt="" src="a.png"/><img alt="" src="b.png">'],
    ['<img src="a.png" alt="柜门细节">', '<img src="a.png" alt="柜门细节">'],
    ['<img alt src="a.png">', '<img alt src="a.png">'],
    ['<img data-alt="x" src="a.png">', '<img alt="" data-alt="x" src="a.png">'],
    ['<p>alt="" no picture</p>', '<p>alt="" no picture</p>'],
  ])('%s becomes %s', (html, marked) => {
    expect(markImagesDecorative(html)).toBe(marked)
  })
})

// The sanitiser itself is checked in a browser (tests/e2e/products.spec.ts, the component host's
// description samples): happy-dom's NodeIterator stops once the node it stands on is removed, so the
// sanitiser can not be judged here.
it('a description is read, then its pictures fitted; none gives the empty text', () => {
  const content = JSON.stringify({ html: '<p><img src="a.png" width="640"></p>' })
  expect(prepareDescription(content)).toContain(FIT)
  expect(prepareDescription(JSON.stringify(''))).toBe('')
  expect(prepareDescription('{broken')).toBe('')
})
