import type { Locator, Page } from '@playwright/test'

/** How bright (0 black to 1 white) the screen is over `on`: the mean and the brightest of its pixels. */
export async function brightness(page: Page, on: Locator): Promise<{ mean: number; max: number }> {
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
    for (let i = 0; i < pixels.length; i += 4) {
      const value = (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]) / 255
      sum += value
      max = Math.max(max, value)
    }
    return { mean: sum / (pixels.length / 4), max }
  }, png)
}
