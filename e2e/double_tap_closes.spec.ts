/*
 * Double taps the close of cards, floats, tips and banners in the seeker feed, the talent list and
 * the message tab, and checks that the second tap opens nothing. Each test first makes its element
 * appear, by a service setting, a changed response, a prepared store or a relayed message, and
 * this has to happen before the page loads the data it depends on. Most then hand the element and
 * its close to one helper, which compares the route stack with the home page alone. Two tests
 * count what remains instead, because there the first tap removes one entry out of several.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobTypeNode } from '../server/routes/job_types'
import type { QorKv } from '../src/storage/qor_kv'
import { routeNames } from './app_probes'
import { relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { openStoreOnly, startOnStore, startSignedIn, writeSignedInStore } from './sign_in'
import { doubleTap, restingBox } from './taps'

// A double tap on the close of something above or inside a list: the first tap removes it, the second lands
// on what moved up into its place and must not act on it.

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

/** Scrolls the list down until the target shows. */
async function scrollTo(list: Locator, target: Locator): Promise<void> {
  // Retried as a whole: each round scrolls 300 px if the target is not yet visible and gives it
  // half a second to show. This also works for lists that add rows while scrolling, where the
  // target may not be in the DOM at first.
  await expect(async () => {
    if (!(await target.isVisible())) await list.evaluate((el) => el.scrollBy({ top: 300 }))
    await expect(target).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20_000 })
}

/** Double taps the close, sees the closed thing go, and the home page alone on the route stack after. */
async function closesAndOpensNothing(page: Page, gone: Locator, close: Locator): Promise<void> {
  await page.waitForTimeout(500)
  // The gap of 60 ms lets the first tap remove the element before the second comes down at the
  // same place, which is the case under test.
  await doubleTap(page, close, { gapMs: 60 })
  await expect(gone).toHaveCount(0)
  // A page opened by the second tap may reach the stack a little late. Reading the stack right
  // after the element went would miss it.
  await page.waitForTimeout(800)
  expect(await routeNames(page)).toEqual(['/'])
}

test.describe('the seeker feed', () => {
  const start = async (page: Page, app: Parameters<typeof smsSignIn>[0]) =>
    startSignedIn(page, await smsSignIn(app, SEEKER_MOBILE), {
      extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
    })

  test("the satisfaction card's cross", async ({ page, service }) => {
    // Set before the start, so that the feed finds the survey switched on when it first loads.
    service.app.jobFeed.settings.satisfactionSurvey = true
    await start(page, service.app)
    const list = await visibleFeedList(page)
    const card = list.getByTestId('user-satisfy-card')
    await scrollTo(list, card)
    await card.scrollIntoViewIfNeeded()
    await closesAndOpensNothing(page, card, card.getByRole('button', { name: '关闭', exact: true }))
  })

  test("the customer-service float's close", async ({ page, service }) => {
    service.app.jobFeed.settings.customerFloat = true
    await start(page, service.app)
    await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
    await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible()
    // The element watched and the button tapped differ here: the float counts as closed when its
    // main button has gone.
    await closesAndOpensNothing(
      page,
      page.getByRole('button', { name: '联系客服' }),
      page.getByRole('button', { name: '关闭客服浮窗' }),
    )
  })

  test("the card-completion card's cross", async ({ page, service }) => {
    await start(page, service.app)
    const list = await visibleFeedList(page)
    const card = list.getByTestId('perfect-resume-steps')
    await scrollTo(list, card)
    await card.scrollIntoViewIfNeeded()
    await closesAndOpensNothing(page, card, card.getByRole('button', { name: '关闭', exact: true }))
  })

  test("the free-limited float's close", async ({ page, service }) => {
    service.app.jobFeed.settings.freeLimitedFloat = true
    await start(page, service.app)
    await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
    const close = page.getByRole('button', { name: '关闭浮窗' })
    await expect(close).toBeVisible()
    // The close button stands for the whole float, so one locator serves as both the target and
    // the thing that must go.
    await closesAndOpensNothing(page, close, close)
  })

  test("the free-contact notice's cross above the feed", async ({ page, service }) => {
    // Lets the real request through and changes one field of the answer, leaving the rest of the
    // configuration as the service gives it. The handler must be in place before the start, or the
    // first answer would pass unchanged.
    await page.route(/\/service\/recruit\/configuration(\?|$)/, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      body.data.buildingFreeContacts = [
        { employeeBannerNotify: '货车司机免费联系老板，限时开放', bannerMappingId: ['11101000'] },
      ]
      await route.fulfill({ response, json: body })
    })
    await start(page, service.app)
    const banner = page.getByTestId('building-free-banner')
    await expect(banner).toBeVisible({ timeout: 20_000 })
    await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
    await closesAndOpensNothing(page, banner, banner.getByRole('button', { name: '关闭', exact: true }))
  })

  // Each button is tried with its own set of tabs: three for "关闭", and the same three plus one
  // more for "去试试".
  for (const [button, tabs] of [
    ['关闭', ['11101000', '12101102', '13102101']],
    ['去试试', ['11101000', '12101102', '13102101', '11102000']],
  ] as const)
    test(`the subdivision card's "${button}" after a short list, with ${tabs.length} tabs`, async ({
      page,
      service,
    }) => {
      // The seeker's saved tabs: the truck drivers, the loader drivers (a subdivision) and the welders.
      const mappings = readFixture<JobTypeNode[]>('resume_type_mappings.json')
      const trees = readFixture<JobTypeNode[]>('job_type_trees.json')
      // Depth-first search: a node is compared before its children, and the first match ends the
      // search. An id in neither the list nor its subtrees gives undefined, which lets the caller
      // fall back to the second fixture.
      const find = (nodes: JobTypeNode[], id: string): JobTypeNode | undefined => {
        for (const node of nodes) {
          if (node.id === id) return node
          const child = find(node.children, id)
          if (child) return child
        }
        return undefined
      }
      // Takes the node from the mappings if it is there, otherwise from the job type trees. Its
      // children are emptied, so a tab stands for itself and not for its subtree. The cast hides a
      // missing id, so the ids above must exist in one of the fixtures.
      const tab = (id: string) => ({
        ...((find(mappings, id) ?? find(trees, id)) as JobTypeNode),
        children: [],
      })
      await page.route(/\/service\/recruit\/user\/mine\/resume\/types\/mappings/, async (route) => {
        const answer = await route.fetch()
        const body = await answer.json()
        // Replaces the seeker's saved tabs in the answer, in the order of the ids above.
        body.data.mappings = tabs.map(tab)
        await route.fulfill({ response: answer, json: body })
      })
      // The stored subdivision is the second id of both tab sets, so the feed opens on a tab that
      // the changed answer also contains.
      await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
        extra: {
          locationDetectionTimeForEmployee: Date.now(),
          showOperationTip: '1',
          jobTypeId: 'ENGINEERING_DRIVER',
          employeeJobSubdivideId: '12101102',
        },
      })
      const list = await visibleFeedList(page)
      const card = list.getByTestId('switch-subdivide')
      await scrollTo(list, card)
      await card.scrollIntoViewIfNeeded()
      await closesAndOpensNothing(page, card, card.getByRole('button', { name: button, exact: true }))
    })

  /** The feed on the truck drivers' tab, narrowed on an earlier visit to the filter values given. */
  async function narrowedFeed(page: Page, app: Parameters<typeof smsSignIn>[0], filters: object) {
    const tab = 'TRUCK_DRIVER11101000'
    await openStoreOnly(page)
    await writeSignedInStore(page, await smsSignIn(app, SEEKER_MOBILE), {
      extra: { locationDetectionTimeForEmployee: Date.now() },
    })
    await page.evaluate(
      ([key, values]) => {
        const kv = window.__qor?.kv as QorKv
        kv.setStorage('jobTypeId', 'TRUCK_DRIVER')
        // Cutting the 12 characters of "TRUCK_DRIVER" off the key leaves "11101000", so the stored
        // subdivision and the filter key cannot drift apart.
        kv.setStorage('employeeJobSubdivideId', key.slice('TRUCK_DRIVER'.length))
        // The filters are kept per tab, under the job type and the subdivision joined together.
        // Under another key they would not belong to the tab that opens.
        kv.setStorage('employeeHomeListFilters', { [key]: values })
        kv.setStorage(
          'employeePosSubFilterConfig',
          JSON.stringify({
            isDistrict: true,
            cacheDistrict: true,
            isFilterItem: true,
            cacheFilterItem: true,
          }),
        )
      },
      [tab, filters] as const,
    )
    await startOnStore(page)
    const card = page.getByTestId('reduce-filter')
    await expect(card).toBeVisible({ timeout: 20_000 })
    await card.scrollIntoViewIfNeeded()
    return card
  }

  test('"清空" of the reduce-filter card', async ({ page, service }) => {
    const card = await narrowedFeed(page, service.app, { salaryUnits: ['DAILY'] })
    await closesAndOpensNothing(page, card, card.getByText('清空', { exact: true }))
  })

  // Three filter values are set so that tags are left after one is removed. The card therefore
  // stays, and the shared helper, which waits for it to go, does not fit.
  test('a tag of the reduce-filter card removes that one filter alone', async ({ page, service }) => {
    const card = await narrowedFeed(page, service.app, {
      salaryUnits: ['DAILY'],
      welfares: ['PROVIDE_FOOD', 'PROVIDE_LIVE'],
    })
    // Index 1, the second button of the card, is the one tapped.
    const first = card.getByRole('button').nth(1)
    const labels = await card.getByRole('button').allTextContents()
    await page.waitForTimeout(500)
    await doubleTap(page, first, { gapMs: 60 })
    await page.waitForTimeout(800)
    // Expects the old labels without the one at index 1: from A, B, C, D that is A, C, D. If the
    // second tap also removed the tag that moved into the gap, C would be missing too.
    await expect(card.getByRole('button')).toHaveText(labels.filter((_, at) => at !== 1))
    expect(await routeNames(page)).toEqual(['/'])
  })
})

test.describe('the seeker feed with ads', () => {
  test.use({ serviceOptions: { testMode: true } })

  test('a feed ad\'s "关闭广告"', async ({ page, service }) => {
    // Ads are switched on through the service's test endpoint, before sign-in loads the feed. A
    // refused request is caught here and not later as an ad that never shows.
    const res = await page.request.post(`${service.baseURL}/__test/ads`, { data: { seekerFeedAds: true } })
    expect(res.ok()).toBe(true)
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
    await page.getByText('暂不切换').click()
    const ad = page.getByTestId('qor-ad-feed').first()
    await expect(async () => {
      // Scrolls each refresher list on the page, hidden ones included, until an ad comes into
      // view; the first matching list need not be the one on screen.
      await page.locator('[data-refresher]').evaluateAll((lists) => {
        for (const list of lists) list.scrollBy({ top: 300 })
      })
      await expect(ad).toBeVisible({ timeout: 1000 })
    }).toPass({ timeout: 20_000 })
    await ad.scrollIntoViewIfNeeded()
    // Counted after the scrolling and just before the tap, since scrolling may bring in further
    // ads.
    const count = await page.getByTestId('stream-ad').count()
    await page.waitForTimeout(500)
    await doubleTap(page, ad.getByRole('button', { name: '关闭广告' }), { gapMs: 60 })
    // Exactly one ad fewer: a second tap that closed the next ad would make it two.
    await expect(page.getByTestId('stream-ad')).toHaveCount(count - 1)
    await page.waitForTimeout(800)
    expect(await routeNames(page)).toEqual(['/'])
  })
})

test.describe('the talent list', () => {
  const signIn = async (page: Page, app: Parameters<typeof smsSignIn>[0]) =>
    startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
      identity: 'EMPLOYER',
      extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
    })

  test("the recommend tip's close", async ({ page, service }) => {
    await signIn(page, service.app)
    const tab = page.getByTestId('business-card-tab')
    // The tip is looked for on the recommend tab, so this switch comes before it can be expected.
    await tab.getByText('推荐', { exact: true }).click()
    const tip = page.getByTestId('resume-list-top-tip')
    await expect(tip).toBeVisible()
    await expect(page.getByTestId('resume-item').first()).toBeVisible()
    await closesAndOpensNothing(page, tip, tip.getByRole('button', { name: '关闭提示' }))
  })

  test("the auto-greeting float's close", async ({ page, service }) => {
    await signIn(page, service.app)
    // The customer-service float comes in above it, and the banners above the cards, a moment later.
    await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible()
    // The float is tapped after the cards' layout has been measured; a banner arriving during the
    // two taps would shift what lies beneath and change the case under test.
    await restingBox(page, page.getByTestId('resume-item').first())
    const close = page.getByRole('button', { name: '关闭自动打招呼浮窗' })
    await expect(close).toBeVisible()
    await closesAndOpensNothing(page, close, close)
  })

  test('"稍后处理" on the recruit guide, then on the improve prompt that follows', async ({
    page,
    service,
  }) => {
    await page.route(/\/service\/promotion\/employer\/resume\/configuration/, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      // Puts a guide banner into the employer's configuration answer, so the test does not depend
      // on what the service would choose for this account.
      body.data.recruitGuideResumesBanner = {
        group: 1,
        employerType: 'NO_TAG',
        bannerType: 'EMPLOYER_RECRUIT_GUIDE_2_RECRUITED',
      }
      await route.fulfill({ response, json: body })
    })
    await signIn(page, service.app)
    const guide = page.getByTestId('recruit-guide-banner')
    await expect(guide).toBeVisible({ timeout: 15_000 })
    await closesAndOpensNothing(page, guide, guide.getByText('稍后处理'))
  })

  test("the quick card's cross below an opened card", async ({ page, service }) => {
    // Matches the request for a single resume by its numeric id. The flag is set just when the
    // answer carries data, so an answer without it passes through as it came.
    await page.route(/\/service\/recruit\/resume\/\d+(\?|$)/, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data?: Record<string, unknown> }
      if (body.data) body.data.showQuickRecruit = true
      await route.fulfill({ response, json: body })
    })
    await signIn(page, service.app)
    // Opening a card and coming back is what brings the quick card into the list, through the flag
    // set in the answer above.
    await page.getByRole('button', { name: '罗大勇' }).first().click()
    const detail = page.locator('[data-route="/businessCardDetail"]')
    await detail.getByRole('button', { name: '返回' }).first().click()
    // The tap on the float below must wait until the detail page has left, or it could land on the
    // page still sliding away.
    await expect(detail).toHaveCount(0)
    // The auto-greeting float lies over the card's cross.
    await page.getByRole('button', { name: '关闭自动打招呼浮窗' }).click()
    const card = page.getByTestId('recruit-quick-access-card')
    await expect(card).toBeVisible()
    await closesAndOpensNothing(page, card, card.getByRole('button', { name: '关闭', exact: true }))
  })
})

test.describe('the message tab', () => {
  test.use({ serviceOptions: { testMode: true } })

  test("the notification tip's cross above the conversations", async ({ page, request, service }) => {
    // Both accounts are needed: the seeker's page is the one under test, and the employer's
    // account sends the message.
    const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
    await startOnline(page, request, seeker)
    await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
    // Gives the seeker a conversation below the tip. Without a row there, the second tap would
    // have nothing to open and the test would prove nothing.
    await relayText(request, employerAccount, seekerAccount, '师傅您好，明天能来面试吗？')
    await expect(page.getByTestId('conversation-item').first()).toBeVisible()
    const tip = page.getByTestId('top-notify-tip')
    await expect(tip).toBeVisible()
    await closesAndOpensNothing(page, tip, tip.getByRole('button', { name: '关闭', exact: true }))
  })
})
