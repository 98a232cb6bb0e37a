/*
 * Counts the analytics events and request bodies that the page sends, to show that one visit,
 * swipe or click is recorded once. Listeners collect into arrays that keep growing, so they are
 * attached before the app starts and the arrays are read again for each check. A check typically
 * waits for the expected record, pauses, and then compares the total, because a duplicate would
 * arrive slightly later. The click test replaces the page's clock to get past the batching delay.
 */
import type { Page, Request } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { currentJob, swipeToJob, visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'
import { doubleTap, restingBox } from './taps'

// What the app records once per thing the seeker sees or does: an event recorded twice counts a visit or
// a click that did not happen.

const SEEKER_MOBILE = '18665911939'

/**
 * Online truck jobs with the latest refresh first, the order the tests expect of the feed: the
 * first is the card that is tapped and the second is the job reached by the swipe.
 */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

test.use({ serviceOptions: { testMode: true } })

/** The analytics events the app posts, as "id params", in order. */
function recordEvents(page: Page): string[] {
  const events: string[] = []
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/analytics/events')) return
    const body = request.postDataJSON() as {
      method?: string
      arguments?: { eventID?: string; params?: unknown }
    } | null
    // The same address receives other methods too, and a request without a body gives null;
    // neither is an event.
    if (body?.method !== 'onEvent') return
    // The id and the JSON of the params are joined by a space, as in C3_访问信息详情页 {"from":"职位列表"};
    // absent params are written as null.
    events.push(`${body.arguments?.eventID ?? ''} ${JSON.stringify(body.arguments?.params ?? null)}`)
  })
  return events
}

/** The request bodies posted to a path, in order. */
function recordBodies(page: Page, path: RegExp): string[] {
  const bodies: string[] = []
  page.on('request', (request) => {
    // The pattern is tested against the full address, so a trailing $ also excludes addresses with
    // a query. It must not carry the g flag, because test() would then remember its position from
    // one request to the next.
    if (path.test(request.url())) bodies.push(request.postData() ?? '')
  })
  return bodies
}

async function startSeeker(page: Page, app: Parameters<typeof smsSignIn>[0]): Promise<void> {
  await startSignedIn(page, await smsSignIn(app, SEEKER_MOBILE), {
    extra: {
      locationDetectionTimeForEmployee: Date.now(),
      showOperationTip: '1',
      hasAgreePhonePermission: '1',
    },
  })
}

const count = (events: readonly string[], part: string) => events.filter((e) => e.includes(part)).length

test('a start records the shown tab’s visit and its group entry once, none for a tab replaced unseen', async ({
  page,
  service,
}) => {
  const events = recordEvents(page)
  const scenes = recordBodies(page, /\/page\/aluminium$/)
  await startSeeker(page, service.app)
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await expect.poll(() => count(events, '访问职位模块')).toBe(1)
  await expect.poll(() => count(events, '本地群_群入口展示')).toBe(1)
  // Reaching 1 does not rule out a second record, so the totals are compared again after this
  // pause.
  await page.waitForTimeout(2500)
  expect(events.filter((e) => e.includes('访问职位模块'))).toEqual([
    'C1_访问职位模块 {"typeId":"TRUCK_DRIVER","regionId":null}',
  ])
  expect(count(events, '本地群_群入口展示')).toBe(1)
  expect(scenes.filter((body) => body.includes('LOCAL_GROUP_POSITIONS_SHOW'))).toHaveLength(1)
})

test('a job opened by a tap records one visit; a swipe on records the swipe and one slide visit', async ({
  page,
  service,
}) => {
  const events = recordEvents(page)
  await startSeeker(page, service.app)
  const list = await visibleFeedList(page)
  const card = list
    .locator(`[data-testid="job-item"][data-job-id="${trucks[0].id}"]`)
    .getByTestId('job-item-tap')
  await expect(card).toBeVisible()
  const box = await restingBox(page, card)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(currentJob(page)).toHaveAttribute('data-job-id', trucks[0].id)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await page.waitForTimeout(1500)
  // A function rather than a stored list, because filter makes a new array that would not see
  // events recorded later.
  const visits = () => events.filter((e) => e.includes('访问信息详情页'))
  expect(visits()).toEqual(['C3_访问信息详情页 {"from":"职位列表"}'])

  await swipeToJob(page, trucks[1].id)
  await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
  await page.waitForTimeout(1500)
  // The list runs from the start of the test, so the tap's visit stays first and the swipe adds
  // exactly one more.
  expect(visits()).toEqual([
    'C3_访问信息详情页 {"from":"职位列表"}',
    'C3_访问信息详情页 {"from":"信息详情滑动翻页"}',
  ])
  expect(count(events, '右滑至下一职位信息')).toBe(1)
})

test('a double tap on the home pop-up’s picture sends one click; two taps further apart send two', async ({
  page,
  service,
}) => {
  const AD_ID = '1736710000000000091'
  await page.route(/\/service\/recruit\/advertisements\?.*location=INDEX_POP/, (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: 'ok',
        data: {
          advertisementLocationId: '1736700000000000002',
          advertisements: [
            {
              advertisementId: AD_ID,
              source: 'PLATFORM',
              type: 'IMAGE',
              image: `${service.baseURL}/images/img_share_member.png`,
              redirect: 'NOT_REDIRECT',
              redirectUrl: '',
              rules: [],
              exposeCount: 0,
            },
          ],
          rules: [],
          interval: 0,
        },
      },
    }),
  )
  const batches = recordBodies(page, /\/advertisement\/event\/batch\/record$/)
  // Adds up the clicks on this ad over all batches posted so far, skipping other ads and other
  // events; a batch without records counts as none.
  const clicks = () =>
    batches
      .flatMap(
        (body) =>
          (JSON.parse(body) as { records?: { advertisementId?: string; event?: string }[] }).records ?? [],
      )
      .filter((record) => record.advertisementId === AD_ID && record.event === 'CLICK').length
  // The clicks are batched for a minute: the page's clock is run on to the batch.
  await page.clock.install()
  await startSeeker(page, service.app)
  const dialog = page.getByTestId('marketing-dialog')
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  const picture = dialog.getByRole('button', { name: '活动' })
  await doubleTap(page, picture)
  await page.waitForTimeout(600)
  await expect(dialog).toBeVisible()
  // Just past the one minute of batching, so the collected clicks are sent now.
  await page.clock.fastForward(61_000)
  await expect.poll(clicks).toBe(1)

  await doubleTap(page, picture, { gapMs: 600 })
  await page.waitForTimeout(600)
  await page.clock.fastForward(61_000)
  // The count is cumulative: 1 from the quick double tap plus 2 from the taps 600 ms apart.
  await expect.poll(clicks).toBe(3)
})
