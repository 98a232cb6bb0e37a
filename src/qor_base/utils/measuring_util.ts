export interface TextSize {
  readonly width: number
  readonly height: number
}

const defaultFontFamily = '"PingFang SC", sans-serif'

let canvasContext: CanvasRenderingContext2D | null | undefined

function context2d(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) canvasContext = document.createElement('canvas').getContext('2d')
  return canvasContext
}

/** Where no canvas can measure: CJK and other wide characters take a full em, the rest about half. */
function estimatedWidth(text: string, fontSize: number): number {
  let width = 0
  for (const char of text) width += char.codePointAt(0)! >= 0x2e80 ? fontSize : fontSize * 0.55
  return width
}

export class MeasuringUtil {
  /**
   * The size of the text laid out on one line at the font size, in the font and language of the given
   * element (the document's when none is given). Sizes are CSS pixels, which already carry the page zoom.
   */
  static measureText(context: Element | null, text: string, fontSize: number): TextSize {
    const element = context ?? document.documentElement
    const ctx = context2d()
    if (!ctx) return { width: estimatedWidth(text, fontSize), height: fontSize * 1.2 }
    ctx.font = `${fontSize}px ${getComputedStyle(element).fontFamily || defaultFontFamily}`
    const lang = element.closest('[lang]')?.getAttribute('lang')
    if (lang && 'lang' in ctx) ctx.lang = lang
    const metrics = ctx.measureText(text)
    const height =
      metrics.fontBoundingBoxAscent === undefined
        ? fontSize * 1.2
        : metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent
    return { width: metrics.width, height }
  }
}
