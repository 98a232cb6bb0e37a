import type { Page } from '@playwright/test'

/** The links the page handed to the system (the dialler's "tel:" among them), kept instead of followed. */
export async function recordDialledLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __openedLinks: string[] }).__openedLinks = opened
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') opened.push(this.href)
      else click.call(this)
    }
  })
  return () => page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks)
}
