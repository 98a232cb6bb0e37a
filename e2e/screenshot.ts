import { type Locator, type Page, test } from '@playwright/test'

// Screenshots of the browser tests go to the running test's own output folder, beside its trace.

export interface ShotOptions {
  /** Milliseconds to let a sheet or dialog finish sliding in before the picture is taken. */
  readonly settle?: number
  /** `'disabled'` fast-forwards running CSS animations and transitions to their end for the picture. */
  readonly animations?: 'allow' | 'disabled'
}

/** Saves a picture of the page, or of one element, as `<name>.png` in the test's output folder. */
export async function shot(
  target: Page | Locator,
  name: string,
  { settle = 0, animations }: ShotOptions = {},
): Promise<void> {
  const page = 'page' in target ? target.page() : target
  if (settle > 0) await page.waitForTimeout(settle)
  await target.screenshot({ path: test.info().outputPath(`${name}.png`), animations })
}
