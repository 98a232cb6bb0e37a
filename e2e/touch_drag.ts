import type { Locator, Page } from '@playwright/test'

/**
 * A finger's drag of `dx`, `dy` pixels from a third of the way down the middle of `on`, sent as touch
 * events (the pager follows touches, not the mouse), eight moves a frame apart.
 */
export async function touchDrag(page: Page, on: Locator, dx: number, dy = 0): Promise<void> {
  const box = await on.boundingBox()
  if (!box) throw new Error('nothing to drag on')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 3
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    })
  try {
    await touch('touchStart', x, y)
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', x + (dx * step) / 8, y + (dy * step) / 8)
      await page.waitForTimeout(16)
    }
    await touch('touchEnd', x + dx, y + dy)
  } finally {
    await cdp.detach()
  }
}

/** A finger put down on the middle of `on`, to be moved and held as a test needs, then lifted. */
export async function fingerOn(page: Page, on: Locator) {
  const box = await on.boundingBox()
  if (!box) throw new Error('nothing to touch')
  const cdp = await page.context().newCDPSession(page)
  let at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  return {
    /** Slides to `x`, `y` in `steps` moves a frame apart. */
    async moveTo(x: number, y: number, steps = 8) {
      const from = at
      for (let step = 1; step <= steps; step++) {
        at = { x: from.x + ((x - from.x) * step) / steps, y: from.y + ((y - from.y) * step) / steps }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
        await page.waitForTimeout(16)
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}
