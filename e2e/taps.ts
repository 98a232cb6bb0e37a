import { expect, type Locator, type Page } from '@playwright/test'

/** Where the target has come to rest (after a pager's slide, or rows moved by a late banner). */
export async function restingBox(page: Page, target: Locator) {
  let box = await target.boundingBox()
  await expect
    .poll(async () => {
      const before = JSON.stringify(box)
      await page.waitForTimeout(100)
      box = await target.boundingBox()
      return before === JSON.stringify(box)
    })
    .toBe(true)
  if (!box) throw new Error('the target is not on screen')
  return box
}

/**
 * Two finger taps at one spot, `gapMs` apart, as a double tap: `at` places the spot across the target's
 * width (0.5 is its centre). The local service answers well inside the gap, so the second tap comes after
 * the first one's action has ended.
 */
export async function doubleTap(
  page: Page,
  target: Locator,
  { gapMs = 80, at = 0.5 }: { readonly gapMs?: number; readonly at?: number } = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = await restingBox(page, target)
  const point: [number, number] = [box.x + box.width * at, box.y + box.height / 2]
  await page.touchscreen.tap(...point)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(...point)
}

/** Every toast text shown from now on, each once in a row. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    Object.assign(window, { seenToasts: seen })
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)
}
