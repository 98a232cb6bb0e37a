/*
 * Drives the employer's business card detail, a pager that is swiped from card to card, with real
 * touch drags in the browser. Request listeners record which card details and list pages the app
 * asks for, and the tests compare these records with what the pager shows. The listeners have to
 * be attached before the sign-in loads the app, or the first requests would be missed. The tests
 * cover loading the next batch, opening a card from deep in the list, swipes in quick succession
 * and the drag that closes the page.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { touchDrag } from './touch_drag'

const EMPLOYER_MOBILE = '13908170001'

async function signIn(page: Page, app: Parameters<typeof smsSignIn>[0]) {
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
}

/**
 * A negative dx moves the finger left and brings the next card, while a positive one goes back a
 * card or, on the first card, closes the page.
 */
const drag = (page: Page, dx: number, dy = 0) =>
  touchDrag(page, page.getByTestId('card-detail-pager'), dx, dy)

/**
 * Returns only when the detail is ready for a drag. A swipe made while the route still carries the
 * inert attribute would not reach the pager, so callers may drag straight after this.
 */
async function openFirstCard(page: Page) {
  const item = page.getByTestId('business-card-tab').getByTestId('resume-item').first()
  await expect(item).toBeVisible()
  // Measured at the click: a banner that loads above the list moves the cards down.
  await item.click({ position: { x: 40, y: 20 } })
  await expect(page.getByTestId('card-detail-body')).toBeVisible()
  // The page takes touches once it has slid in.
  await expect(page.locator('[data-route="/businessCardDetail"]')).not.toHaveAttribute('inert')
}

test('an employer swipes through the cards into the next batch and goes back to the list', async ({
  page,
  service,
}) => {
  const nextPages: string[] = []
  const detailAsks = new Map<string, number>()
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The first list request carries no offset and is not counted. A request with one, even
    // offset=0, which is a non-empty string, counts as a further page.
    if (url.pathname === '/service/recruit/resumes' && url.searchParams.get('offset'))
      nextPages.push(url.search)
    const detail = /^\/service\/recruit\/resume\/(\d+)$/.exec(url.pathname)
    // Counts the asks per card id, so a second request for the same card shows up as 2 rather than
    // being lost in a set.
    if (detail) detailAsks.set(detail[1], (detailAsks.get(detail[1]) ?? 0) + 1)
  })
  await signIn(page, service.app)
  await openFirstCard(page)
  const pager = page.getByTestId('card-detail-pager')
  const firstCount = Number(await pager.getAttribute('data-count'))
  expect(firstCount).toBeGreaterThan(1)

  const bar = page.getByTestId('card-contact-bar')
  await expect(bar.getByText(/免费拨打|拨打电话/)).toBeVisible()
  await expect(bar.getByText(/发消息|继续沟通/)).toBeVisible()
  // Three actions on the bar: its title stands at the start, after the back arrow.
  const title = await page
    .locator('[data-route="/businessCardDetail"] header')
    .getByText('名片详情')
    .boundingBox()
  expect(title?.x).toBeLessThan(100)
  await shot(page, 'first-card')

  const body = page.getByTestId('card-detail-body')
  // During a swipe there may be no card body or two of them, and reading an attribute through a
  // locator that matches two elements throws. Null therefore stands for "between cards".
  const shown = async () => ((await body.count()) === 1 ? await body.getAttribute('data-resume-id') : null)
  // Swipes until a request for a further page is seen, with at most as many swipes as the first
  // batch has cards. With a batch of 10, the request must come by the tenth swipe, or the poll
  // after the loop fails.
  for (let i = 0; i < firstCount && nextPages.length === 0; i++) {
    const before = await shown()
    // A finger's pause between two swipes.
    await page.waitForTimeout(200)
    await drag(page, -260)
    // Waits until the swipe has had an effect: either the next page was asked for or another card
    // is shown. A null from shown() falls back to the old id and so counts as not moved yet, which
    // keeps the next swipe from starting in the middle of a transition.
    await expect.poll(async () => nextPages.length > 0 || ((await shown()) ?? before) !== before).toBe(true)
  }
  await expect.poll(() => nextPages.length).toBeGreaterThan(0)
  await expect.poll(async () => Number(await pager.getAttribute('data-count'))).toBeGreaterThan(firstCount)
  await expect(page.getByTestId('card-detail-body')).toBeVisible()
  await expect(bar.getByText(/免费拨打|拨打电话/)).toBeVisible()
  await shot(page, 'next-batch')
  // Each card shown was asked for once.
  expect([...detailAsks.values()].every((asks) => asks === 1)).toBe(true)
  // More distinct cards than the first batch held means that at least one detail from the next
  // batch was fetched too.
  expect(detailAsks.size).toBeGreaterThan(firstCount)

  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByTestId('card-detail-pager')).toHaveCount(0)
  await expect(page.getByTestId('business-card-tab').getByTestId('resume-item').first()).toBeVisible()
})

test('a card far down the list, after its second page, opens on itself', async ({ page, service }) => {
  const detailAsks: string[] = []
  const listed: string[] = []
  page.on('request', (request) => {
    const detail = /^\/service\/recruit\/resume\/(\d+)$/.exec(new URL(request.url()).pathname)
    if (detail) detailAsks.push(detail[1])
  })
  // Collects the ids of the truck drivers' cards in the order their answers are read. One answer
  // holds the cards directly as an array, another under a resumes field, so both shapes are
  // accepted. Answers for other job types are skipped, since their ids would shift the position
  // looked up later.
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (url.searchParams.get('type') !== 'TRUCK_DRIVER') return
    const paths = ['/service/recruit/resume/index', '/service/recruit/resumes']
    if (!paths.includes(url.pathname)) return
    const data = (await response.json()).data
    for (const card of Array.isArray(data) ? data : data.resumes) listed.push(String(card.id))
  })
  // Without a detected location the list is nationwide, with two pages of truck drivers.
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1', hasResumeRecommendList: '1' },
  })
  // The truck drivers' tab, the third page of the tab pager, pages on after ten cards.
  const tabs = page.getByTestId('job-tab-pager')
  await expect(tabs).toBeVisible()
  const list = page.getByTestId('resume-list-TRUCK_DRIVER')
  // The pager may still be laying out its pages: scroll again until the list is there.
  await expect(async () => {
    // The third page starts two page widths in: with a pager 375 px wide, at 750. An instant
    // scroll leaves no animation for the viewport check to race with.
    await tabs.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }))
    await expect(list).toBeInViewport({ timeout: 1_000 })
  }).toPass()
  await expect(list.getByTestId('resume-item').first()).toBeVisible()
  const scroller = list.locator('[data-refresher]')
  // Scrolls one screen at a time until an eleventh id has arrived, giving up after 20 rounds of
  // 100 ms. The assertion after the loop tells the two endings apart.
  for (let i = 0; i < 20 && listed.length <= 10; i += 1) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }))
    await page.waitForTimeout(100)
  }
  expect(listed.length).toBeGreaterThan(10)
  // Index 10 is the eleventh card, the first one beyond the ten of the first page.
  const id = listed[10]
  const eleventh = list.locator(`[data-testid="resume-item"][data-resume-id="${id}"]`)
  // The scrolling may have gone past the card, and a row far from the view may not be in the DOM.
  // Going back half a screen at a time keeps successive views overlapping, so the row is not
  // jumped over.
  for (let i = 0; i < 20 && (await eleventh.count()) === 0; i += 1) {
    await scroller.evaluate((el) => el.scrollBy({ top: -el.clientHeight / 2 }))
    await page.waitForTimeout(100)
  }
  await eleventh.scrollIntoViewIfNeeded()
  await eleventh.getByTestId('resume-item-tap').click()
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', id)
  // Exactly one detail request, for the tapped card: the pager must not load the first card, or
  // one in between, on its way there.
  expect(detailAsks).toEqual([id])
})

test('a swipe begun while the pager still settles moves on one more card', async ({ page, service }) => {
  await signIn(page, service.app)
  await openFirstCard(page)
  // Finds the pager page that holds the card body. The index starts at 0, so two swipes left lead
  // to 2 and one swipe right leads back to 1.
  const shownPage = page.locator('[data-index]:has([data-testid="card-detail-body"])')
  await drag(page, -260)
  // 40 ms is meant to be shorter than the settling of the pager, so the second drag starts during
  // the movement. A longer pause would test two ordinary swipes instead.
  await page.waitForTimeout(40)
  await drag(page, -260)
  await expect(shownPage).toHaveAttribute('data-index', '2')
  await page.waitForTimeout(40)
  await drag(page, 260)
  await expect(shownPage).toHaveAttribute('data-index', '1')
})

test('a drag right leaves the page only from the first card', async ({ page, service }) => {
  await signIn(page, service.app)
  await openFirstCard(page)
  const body = page.getByTestId('card-detail-body')
  const first = await body.getAttribute('data-resume-id')
  await drag(page, -260)
  await expect(body).not.toHaveAttribute('data-resume-id', first ?? '')
  await page.waitForTimeout(200)
  // On the second card the long drag right only pages back to the first. The shorter one below,
  // 120 px and made on the first card, closes the page. The pauses of 200 ms keep the drags apart,
  // so neither is taken as a continuation of the other.
  await drag(page, 260, 10)
  await expect(body).toHaveAttribute('data-resume-id', first ?? '')
  await expect(page.getByTestId('card-detail-pager')).toBeVisible()
  await page.waitForTimeout(200)
  await drag(page, 120, 10)
  await expect(page.getByTestId('card-detail-pager')).toHaveCount(0)
  await expect(page.getByTestId('business-card-tab')).toBeVisible()
})

test("a finger's drag to the right on the first card closes the detail", async ({ page, service }) => {
  await signIn(page, service.app)
  await openFirstCard(page)
  // Starts on the card body rather than on the pager and drifts 30 px down over 160 px across, as
  // a finger does. The drag still has to count as horizontal.
  await touchDrag(page, page.getByTestId('card-detail-body'), 160, 30)
  await expect(page.getByTestId('card-detail-pager')).toHaveCount(0)
  await expect(page.getByTestId('business-card-tab').getByTestId('resume-item').first()).toBeVisible()
})
