import { expect, type Locator, type Page } from '@playwright/test'

// Steps shared by the browser tests of the job detail: open a job from the feed, swipe between jobs.

/** The feed list on screen (the tab pages stand side by side). */
export async function visibleFeedList(page: Page): Promise<Locator> {
  const lists = page.locator('[data-refresher]')
  await expect(lists.first()).toBeAttached()
  for (const list of await lists.all()) {
    const box = await list.boundingBox()
    if (box && box.x >= 0 && box.x < 375 && box.width > 0) return list
  }
  throw new Error('no feed list on screen')
}

/** Taps the card of the job in the feed on screen and waits for its detail page. */
export async function openJobDetailFromFeed(page: Page, jobId: string): Promise<void> {
  const list = await visibleFeedList(page)
  const card = list.locator(`[data-testid="job-item"][data-job-id="${jobId}"]`).getByTestId('job-item-tap')
  // The list builds only the rows near its view: scroll down until the card is there.
  await expect(async () => {
    if (!(await card.isVisible())) await list.evaluate((el) => el.scrollBy({ top: 300 }))
    await expect(card).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page.getByText('职位详情', { exact: true }).first()).toBeVisible()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', jobId)
}

/** The page of the job detail's carousel on screen, or the body of a single job; both carry "data-job-id". */
export function currentJob(page: Page): Locator {
  const top = page.locator('[data-route="/jobDetail"]:not([aria-hidden])').last()
  return top.getByTestId('job-detail-current').or(top.getByTestId('job-detail-scroll')).first()
}

/** The number of jobs the carousel on screen runs over, its placeholder page for a next page left out. */
export async function carouselJobCount(page: Page): Promise<number> {
  const top = page.locator('[data-route="/jobDetail"]:not([aria-hidden])').last()
  return Number(await top.getByTestId('job-detail-carousel').getAttribute('data-count'))
}

/** A finger drag across the middle of the screen; negative `dx` moves on to the next job. */
export async function swipeAcross(page: Page, dx: number, { y = 360, dy = 0 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = dx < 0 ? 320 : 40
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', { x: x + (dx * i) / 12, y: y + (dy * i) / 12 })
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/** Swipes to the next job and waits until the carousel settled on the job with the id. */
export async function swipeToJob(page: Page, jobId: string, dx = -240): Promise<void> {
  // As a person would: the job on screen has loaded before the finger moves on.
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await page.waitForTimeout(300)
  await swipeAcross(page, dx)
  await expect(currentJob(page)).toHaveAttribute('data-job-id', jobId)
}

/** Opens the feed job's detail, then its employer's homepage from the employer card; gives the homepage. */
export async function openEmployerHomepage(page: Page, jobId: string): Promise<Locator> {
  await expect((await visibleFeedList(page)).locator(`[data-job-id="${jobId}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, jobId)
  const card = currentJob(page).getByTestId('job-detail-employer')
  await card.scrollIntoViewIfNeeded()
  await card.click()
  return page.locator('[data-route="/personalRecruitmentHomepage"]')
}
