/*
 * Checks that cssUrl puts a backslash before quotes and backslashes, writes a line feed as \a plus
 * a space, and leaves spaces and brackets unchanged.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './css_url'

describe('cssUrl', () => {
  it.each([
    ['https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    ['https://cdn.example/a b (1).png', 'url("https://cdn.example/a b (1).png")'],
    ['https://cdn.example/it"s\\.png', 'url("https://cdn.example/it\\"s\\\\.png")'],
    ['https://cdn.example/a\nb.png', 'url("https://cdn.example/a\\a b.png")'],
  ])('%j is quoted and escaped', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
