import type { Locator, Page } from '@playwright/test'

/** How bright (0 black to 1 white) the screen is over an element: overall, and row by row from the top. */
export interface Brightness {
  readonly mean: number
  readonly max: number
  /** The darkest pixel of each pixel row. */
  readonly darkestRows: readonly number[]
}

/** How bright the screen is over `on`, read from a screenshot of it. */
export async function brightness(page: Page, on: Locator): Promise<Brightness> {
  const png = (await on.screenshot({ animations: 'disabled' })).toString('base64')
  return page.evaluate(async (data) => {
    const image = new Image()
    image.src = `data:image/png;base64,${data}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.drawImage(image, 0, 0)
    const pixels = context.getImageData(0, 0, image.width, image.height).data
    let sum = 0
    let max = 0
    const darkestRows: number[] = []
    for (let y = 0; y < image.height; y += 1) {
      let darkest = 1
      for (let i = y * image.width * 4; i < (y + 1) * image.width * 4; i += 4) {
        const value = (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]) / 255
        sum += value
        max = Math.max(max, value)
        darkest = Math.min(darkest, value)
      }
      darkestRows.push(darkest)
    }
    return { mean: sum / (pixels.length / 4), max, darkestRows }
  }, png)
}
