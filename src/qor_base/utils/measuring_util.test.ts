import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.restoreAllMocks()
  vi.resetModules()
})

describe('MeasuringUtil.measureText', () => {
  it('measures one line in the font and language of the given element', async () => {
    const ctx = {
      font: '',
      lang: '',
      measureText: vi.fn((text: string) => ({
        width: text.length * 7,
        fontBoundingBoxAscent: 11,
        fontBoundingBoxDescent: 3,
      })),
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    )
    const { MeasuringUtil } = await import('./measuring_util')
    const host = document.createElement('div')
    host.lang = 'zh-CN'
    const tag = document.createElement('span')
    tag.style.fontFamily = 'Tag Font'
    host.append(tag)
    document.body.append(host)
    expect(MeasuringUtil.measureText(tag, '货车司机', 12)).toEqual({ width: 28, height: 14 })
    expect(ctx.font).toMatch(/^12px "?Tag Font"?$/)
    expect(ctx.lang).toBe('zh-CN')
    host.remove()
  })

  it('estimates wide characters at a full em where no canvas can measure', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const { MeasuringUtil } = await import('./measuring_util')
    const wide = MeasuringUtil.measureText(null, '司机', 10)
    const narrow = MeasuringUtil.measureText(null, 'ab', 10)
    expect(wide.width).toBe(20)
    expect(narrow.width).toBeLessThan(wide.width)
  })
})
