/*
 * Double taps buttons and rows that start a call or a chat and checks that a single flow runs.
 * Each group's setup installs the link recorder before signing in, so that "tel:" links are
 * collected instead of followed, and the tests read them through the shared "dialled" function.
 * Entries that call at once go through one helper, and rows that first ask a question through
 * another; both also count the number requests the page sends.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

// Fast double taps on call entries of the local job group, the interaction lists and the employer's
// seeker lists: one call flow, one dial.

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

/**
 * A covered page keeps its elements in the DOM under aria-hidden. Leaving those out and taking the
 * last match gives the page on top.
 */
const topRoute = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden])`).last()

/**
 * Opens a route through the app's own navigator instead of by taps. The call's result is dropped,
 * so the step returns without waiting for the pushed page; the caller has to wait for its content.
 */
async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const key = window.__qor?.navigatorKey as {
      currentNavigator?: { pushNamedDynamic(name: string, args?: unknown): unknown }
    }
    void key.currentNavigator?.pushNamedDynamic(route, {})
  }, name)
}

/** "消息", then "互动", then one of its sub-tabs. */
async function openInteraction(page: Page, label: string): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('互动', { exact: true }).click()
  await page.getByRole('button', { name: label, exact: true }).click()
}

/**
 * Set anew by the setup of each group, since the recorder belongs to the page of one test. It must
 * be installed before the app loads, as an init script acts on later page loads.
 */
let dialled: () => Promise<string[]>

/** The number requests sent from now on. */
function numberAsks(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    // Tested on the path alone, so a query string does not hide a match.
    if (/\/mobile$/.test(pathname)) seen.push(pathname)
  })
  return seen
}

/**
 * The target must already be on screen. The poll waits for the first dial, and the check after a
 * further second catches a second one: polling for one alone would pass as soon as the first
 * arrived.
 */
async function expectOneCall(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible()
  await page.waitForTimeout(500)
  const asks = numberAsks(page)
  await doubleTap(page, target)
  await expect.poll(dialled).toHaveLength(1)
  // Long enough for a second flow to have asked and dialled.
  await page.waitForTimeout(1000)
  expect(await dialled()).toHaveLength(1)
  // One dial is not enough proof, as a second flow could ask for the number and then be dropped
  // before dialling.
  expect(asks).toHaveLength(1)
}

/** A row whose call asks first: one question, whose "拨打电话" dials once. */
async function expectOneAskedCall(page: Page, row: Locator, question: string): Promise<void> {
  await expect(row).toBeVisible()
  await page.waitForTimeout(500)
  await doubleTap(page, row)
  await expect(page.getByText(question)).toBeVisible()
  await page.waitForTimeout(800)
  // Counted after a pause, so that a second dialog opened by the second tap would be seen as two
  // questions.
  await expect(page.getByText(question)).toHaveCount(1)
  // Attached after the question is up, so it counts the requests that follow the confirmation.
  const asks = numberAsks(page)
  await page.getByRole('button', { name: '拨打电话' }).click()
  await expect.poll(dialled).toHaveLength(1)
  await page.waitForTimeout(800)
  // The question must be gone after the call; a second one left beneath the first would still be
  // found here.
  await expect(page.getByText(question)).toHaveCount(0)
  expect(await dialled()).toHaveLength(1)
  expect(asks).toHaveLength(1)
}

test.describe('a seeker', () => {
  test.beforeEach(async ({ page, service }) => {
    dialled = await recordDialledLinks(page)
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
      extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
    })
    await expect((await visibleFeedList(page)).getByTestId('job-item-tap').first()).toBeVisible()
  })

  const openGroup = (page: Page) =>
    page.getByRole('button', { name: '本地群' }).first().click({ timeout: 20_000 })

  test('a double tap on a message’s call button in the local job group runs one call and dials once', async ({
    page,
  }) => {
    await openGroup(page)
    await expectOneCall(
      page,
      page
        .getByTestId('group-message')
        .last()
        .getByText(/人拨打过$/),
    )
  })

  test('a double tap on a message’s chat button in the local job group opens one chat', async ({ page }) => {
    await openGroup(page)
    const chat = page
      .getByTestId('group-message')
      .last()
      .getByText(/人直聊过$/)
    await expect(chat).toBeVisible()
    await page.waitForTimeout(500)
    // The route stack before the tap. Cutting its length off the later stack leaves what the
    // double tap pushed: exactly one chat, not two.
    const stack = await routeNames(page)
    await doubleTap(page, chat)
    await expect.poll(async () => (await routeNames(page)).slice(stack.length)).toEqual(['/chatMain'])
    // The poll above passes on the first push, so the stack is read again after a pause to catch a
    // late second one.
    await page.waitForTimeout(1500)
    expect((await routeNames(page)).slice(stack.length)).toEqual(['/chatMain'])
  })

  test('a double tap on a "看过我" row without jobs asks once and dials once', async ({ page }) => {
    await openInteraction(page, '看过我')
    await expectOneAskedCall(page, page.getByRole('button', { name: '马老板' }).first(), '此用户暂无在招职位')
  })
})

test.describe('an employer', () => {
  test.beforeEach(async ({ page, service }) => {
    dialled = await recordDialledLinks(page)
    await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
      identity: 'EMPLOYER',
      extra: {
        showOperationTip: '1',
        isResumeRecommendGuideShowed: '1',
        locationDetectionTimeForEmployer: Date.now(),
      },
    })
    await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  })

  // Each entry brings its own way to the button: find goes to the page, waits for its content and
  // returns the locator. This lets the loop below run the same check on all of them.
  const calls: readonly { name: string; find: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'a recommended seeker’s contact button',
      find: async (page) => {
        await page.getByText('牛人推荐', { exact: true }).first().click()
        const list = page.getByTestId('resume-recommend-list')
        await expect(list.getByText('何文斌')).toBeVisible()
        return list.getByRole('button', { name: /拨打$/ }).first()
      },
    },
    {
      name: 'a featured seeker’s "联系"',
      find: async (page) => {
        await pushRoute(page, '/resumeCollection')
        await expect(page.getByText('刘建国')).toBeVisible()
        return topRoute(page, '/resumeCollection').getByRole('button', { name: '联系', exact: true }).first()
      },
    },
    {
      name: '"拨打电话" on the calls with one seeker',
      find: async (page) => {
        await openInteraction(page, '我拨打')
        await page.getByRole('button', { name: '何文斌', exact: true }).first().click()
        await expect(page.getByTestId('call-record-row').first()).toBeVisible()
        return topRoute(page, '/callRecordEmployer').getByRole('button', { name: '拨打电话' })
      },
    },
  ]

  for (const call of calls) {
    test(`a double tap on ${call.name} runs one call and dials once`, async ({ page }) => {
      // The argument is awaited first, so the navigation is over before expectOneCall starts its
      // pause and its request count.
      await expectOneCall(page, await call.find(page))
    })
  }

  test('a double tap on a "看过我" row without a card asks once and dials once', async ({ page }) => {
    await openInteraction(page, '看过我')
    await expectOneAskedCall(page, page.getByRole('button', { name: /师傅/ }).first(), '该用户暂无名片')
  })
})
