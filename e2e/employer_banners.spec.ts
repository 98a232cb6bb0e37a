/*
 * Drives the promotions an employer meets after signing in: banners on the talent list and message
 * tab, and dialogs that open over the home page. Most tests stage service answers with route
 * overrides before signing in, so that the requests the app makes while starting already receive
 * them. A slot answer lists the ads. A dynamic ad only names a content kind, whose data comes
 * either from a second staged answer or from the patched resume configuration. The captured-jobs
 * test stages no answer and seeds a stored value through the sign-in instead.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

/**
 * Milliseconds, the unit of Date.now(), so multiples of it can be added to the current time
 * directly.
 */
const HOUR = 3_600_000
const SLOT_ID = '1736700000000000009'

/**
 * A function rather than a constant, so that updateTime is ten hours before the moment of the
 * call.
 */
const touchedJob = () => ({
  id: '1736700000000000001',
  title: '招A2司机 两人一车跑干线',
  type: 'TRUCK_DRIVER',
  driveLicense: 'B2',
  minSalary: 10000,
  maxSalary: 12000,
  salaryUnit: 'MONTHLY',
  workRegionId: 440306,
  status: 'ONLINE',
  updateTime: Date.now() - 10 * HOUR,
})

/**
 * The outer shape a successful answer of the service has; the app reads the payload from data.
 */
const envelope = (data: unknown) => ({ code: 200, data, timestamp: Date.now(), message: '操作成功' })

/**
 * The ad carries no picture or redirect of its own. Its typeIdentification is the content kind,
 * and for the pop-up tests the same string must be passed to contentOf, or the ad is listed
 * without its staged data.
 */
const dynamicAd = (id: string, content: string) => ({
  advertisementId: id,
  source: 'PLATFORM',
  type: 'DYNAMIC',
  typeIdentification: content,
  image: '',
  redirect: null,
  redirectUrl: '',
  rules: [],
  exposeCount: 0,
})

/** Answers one ad slot of the employer with the given ads; the other slots as the service does. */
async function slotWith(page: Page, location: string, ads: unknown[]): Promise<void> {
  // The question mark is escaped and the location may stand anywhere in the query. Requests for a
  // location that does not match are left alone and reach the service.
  await page.route(new RegExp(`/service/recruit/advertisements\\?.*location=${location}`), (route) =>
    route.fulfill({
      json: envelope({ advertisementLocationId: SLOT_ID, advertisements: ads, rules: [], interval: 0 }),
    }),
  )
}

/** The dynamic content of one content kind, as the service's JSON text. */
async function contentOf(page: Page, kind: string, content: unknown): Promise<void> {
  // The content is stringified here and once more by the json option, so data arrives as a string
  // holding JSON, which the app has to parse a second time.
  await page.route(new RegExp(`/service/recruit/ad/dynamic/content\\?.*dynamicContent=${kind}`), (route) =>
    route.fulfill({ json: envelope(JSON.stringify(content)) }),
  )
}

/**
 * Call this after the route overrides are in place. The caller's extra values are spread last and
 * win over the defaults when both name the same key.
 */
async function signInEmployer(page: Page, service: { app: Parameters<typeof smsSignIn>[0] }, extra = {}) {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
      ...extra,
    },
  })
}

test('the talent list carries the first-buy and paid-reach carousel and the recruit guide; the message tab the offer strip', async ({
  page,
  service,
}) => {
  // Two days, three hours and thirty minutes ahead. The half hour is slack: a slow start lowers
  // only the minutes, which the countdown check leaves open, while "2 天 3 小时" still holds.
  const period = Date.now() + 2 * 24 * HOUR + 3 * HOUR + 30 * 60_000
  // The service's real answer is fetched and only three of its fields are replaced, so the rest of
  // the configuration stays as the app would normally get it.
  await page.route(/\/service\/promotion\/employer\/resume\/configuration/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.discountRelation = {
      pop: false,
      discount: 8,
      banner: true,
      period,
      releasePositioned: true,
      recruitPositionId: '1736700000000000001',
    }
    body.data.employerPaidTouchBanner = {
      showed: true,
      type: 'EXPOSURE',
      usable: false,
      position: touchedJob(),
    }
    body.data.recruitGuideResumesBanner = {
      group: 1,
      employerType: 'NO_TAG',
      bannerType: 'EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT',
    }
    await route.fulfill({ response, json: body })
  })
  // These ads only decide which banners may appear; the discount, the touched job and the guide's
  // texts depend on the configuration patched above.
  await slotWith(page, 'INDEX_BANNER', [
    dynamicAd('1736710000000000101', 'FIRST_PURCHASE'),
    dynamicAd('1736710000000000102', 'PAID_REACH_EXPOSURE'),
    dynamicAd('1736710000000000103', 'PAID_REACH_PROP'),
  ])
  await signInEmployer(page, service)

  const carousel = page.getByTestId('marketing-banner')
  await expect(carousel).toBeVisible({ timeout: 15_000 })
  const firstBuy = carousel.getByTestId('banner-first-discount-home').first()
  await expect(firstBuy).toContainText('使用急招道具，电话量翻倍')
  await expect(firstBuy.getByTestId('first-buy-countdown')).toContainText(/^倒计时 2 天 3 小时 \d+ 分$/)
  // The prop banner has nothing to show for a call-drop offer: its slide is dropped, two pages stay.
  await expect(carousel.getByTestId('pagination-dot')).toHaveCount(2)
  // Checked for presence, not visibility, because this slide need not be the one currently in
  // view.
  await expect(carousel.getByText('你的职位电话量已下降 23%').first()).toBeAttached()
  const guide = page.getByTestId('recruit-guide-banner')
  await expect(guide).toContainText(/现在发布招工，效率提升\d+%/)
  // Accepts any count from 500 to 599, as the number is not fixed.
  await expect(guide).toContainText(/附近新增 5\d\d 名优质货车司机/)
  await shot(page, 'talent_list_banners')

  // The offer belongs to a released job: its urgent-recruitment page opens.
  await firstBuy.click()
  await expect(page.locator('[data-route="/urgentRecruitment"]')).toBeVisible()
  // The message tab is reached from the home navigation bar, so the opened page has to be left
  // first.
  await page.goBack()

  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  const strip = page.getByTestId('banner-first-discount-chat')
  await expect(strip).toBeVisible()
  await expect(strip).toContainText('活动通知')
  // The 8 is the discount from the patched configuration; "8折" means paying 80 percent of the
  // price.
  await expect(strip).toContainText('急招道具首购8折，电话量翻倍')
  await shot(page, 'message_tab_strip')
})

test('the home pop-up offers the first-buy discount with its boxed countdown', async ({ page, service }) => {
  await slotWith(page, 'INDEX_POP', [
    dynamicAd('1736710000000000201', 'INDEX_TOPPING_FIRST_BUY_DISCOUNT_CONTENT'),
  ])
  // The period is 25 hours, 1 minute and 30 seconds ahead, which splits into 1 day, 1 hour and 1
  // minute. The first box therefore reads "01", and the 30 seconds keep the minute from dropping
  // at once.
  await contentOf(page, 'INDEX_TOPPING_FIRST_BUY_DISCOUNT_CONTENT', {
    pop: true,
    discount: '8',
    banner: false,
    period: Date.now() + 24 * HOUR + HOUR + 60_000 + 30_000,
  })
  await signInEmployer(page, service)

  const dialog = page.getByTestId('first-buy-discount-dialog')
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  await expect(dialog.getByText('活动倒计时：')).toBeVisible()
  await expect(dialog.getByTestId('countdown-box').first()).toHaveText('01')
  await shot(page, 'first_buy_home_dialog')
  // A tap in the corner of the viewport, outside the dialog's content, must not dismiss it; only
  // the close button does.
  await page.mouse.click(10, 10)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)
})

test('the recruit-guide dialog of the home pop-up publishes the chosen truck licence and place', async ({
  page,
  service,
}) => {
  await slotWith(page, 'INDEX_POP', [
    dynamicAd('1736710000000000301', 'NEW_USER_RELEASE_POSITION_GUIDE_CONTENT'),
  ])
  await contentOf(page, 'NEW_USER_RELEASE_POSITION_GUIDE_CONTENT', {
    group: 2,
    employerType: 'NEVER_RECRUIT_NEW_EMPLOYEE',
    dialogType: 3,
  })
  await signInEmployer(page, service)

  const dialog = page.getByTestId('recruit-guide-dialog')
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  await expect(dialog.getByText('*仅当天发布有效')).toBeVisible()
  // The dialog shows the number signInEmployer signs in with, so the two have to change together.
  await expect(dialog.getByText('13908170001')).toBeVisible()
  await shot(page, 'recruit_guide_dialog')

  // Publishing with no job type chosen must only raise the toast. The dialog stays open, and the
  // next steps fill in that same dialog.
  await dialog.getByText('免费发布').click()
  await expect(page.locator('.adm-toast-main').getByText('请选择职位后重试')).toBeVisible()

  await dialog.getByRole('button', { name: '职位类型' }).click()
  await page.getByText('A1货车司机', { exact: true }).click()
  await expect(dialog.getByText('A1货车司机')).toBeVisible()
  await dialog.getByRole('button', { name: '工作地点' }).click()
  // The place is picked level by level, province, city, then district, while the dialog shows only
  // the last two joined by a dot.
  await page.getByText('四川', { exact: true }).click()
  await page.getByText('成都市', { exact: true }).click()
  await page.getByText('武侯区', { exact: true }).click()
  await expect(dialog.getByText('成都市·武侯区')).toBeVisible()
  await shot(page, 'recruit_guide_dialog_filled')

  await dialog.getByText('免费发布').click()
  await expect(dialog).toHaveCount(0)
  await expect(page.locator('[data-route="/publish"]')).toBeVisible()
})

test('the captured-jobs notice waits five seconds before it can be closed, and leads to the handling page', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service, { captureJobsDialogTime: 0 })
  const dialog = page.getByTestId('capture-jobs-dialog')
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText(/系统检测到有\d+条职位信息，与您的手机号存在关联/)
  // Any second from 5 to 1 is accepted, since part of the countdown may have passed before this
  // check runs.
  await expect(dialog.getByText(/^关闭窗口\([1-5]\)$/)).toBeVisible()
  await shot(page, 'capture_jobs_dialog', { settle: 350 })
  // The pattern leaves out the number, which changes while the test runs. This tap comes during
  // the countdown and must have no effect.
  await dialog.getByText(/^关闭窗口/).click()
  await expect(dialog).toBeVisible()
  // The label without a number marks the end of the wait. Seven seconds cover the full five with
  // two to spare.
  await expect(dialog.getByText('关闭窗口', { exact: true })).toBeVisible({ timeout: 7_000 })
  await dialog.getByText('去处理').click()
  await expect(page.locator('[data-route="/harassmentHandling"]')).toBeVisible()
})

test('an image ad of the home pop-up slot opens the marketing dialog, which only its close icon shuts', async ({
  page,
  service,
}) => {
  // An image ad brings its picture along, so no contentOf answer is needed here.
  await slotWith(page, 'INDEX_POP', [
    {
      advertisementId: '1736710000000000401',
      source: 'PLATFORM',
      type: 'IMAGE',
      typeIdentification: null,
      image: '/media/ads/talent_banner.svg',
      redirect: 'NOT_REDIRECT',
      redirectUrl: '',
      rules: [],
      exposeCount: 0,
    },
  ])
  await signInEmployer(page, service)
  const dialog = page.getByTestId('marketing-dialog')
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  await shot(page, 'marketing_dialog', { settle: 350 })
  // Tapping the ad itself must neither navigate nor close the dialog, as its redirect is
  // NOT_REDIRECT.
  await dialog.getByRole('button', { name: '活动' }).click()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)
})
