/*
 * Checks how videos earn cash, how the cash is withdrawn to WeChat, and how ads appear in the
 * seeker's feed. Where ads matter, adSandbox sets the service's ad behaviour before the sign-in,
 * so the app starts with it. Pages are then pushed through the app's navigator or come up by
 * themselves, watchVideo plays each video to its reward, and prizeCard finds the card that
 * follows. Amounts build on one another within a test, so the order of videos and withdrawals
 * cannot change without changing the expected numbers.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

/**
 * Settings that the service refuses fail the test here, not later at an ad that behaves
 * differently.
 */
async function adSandbox(page: Page, baseURL: string, settings: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${baseURL}/__test/ads`, { data: settings })
  expect(res.ok()).toBe(true)
}

async function openBalance(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/balance', {})
  })
  await expect(page.getByText('现金余额', { exact: true })).toBeVisible()
}

/** Plays the reward video on screen to its reward, then closes it. */
async function watchVideo(page: Page): Promise<void> {
  const video = page.getByTestId('qor-ad-reward')
  await expect(video).toBeVisible()
  await expect(video.getByText('已获得奖励')).toBeVisible()
  // The video is closed only once its reward text is up, so it counts as watched.
  await video.getByRole('button', { name: '关闭广告' }).click()
  await expect(video).toBeHidden()
}

/**
 * A locator is resolved at each use, so the same expression finds each new card after the last one
 * closed.
 */
const prizeCard = (page: Page) => page.getByTestId('reward-dialog-content')

test('watching videos fills the cash account, which is withdrawn to WeChat', async ({ page, service }) => {
  // Three videos, the WeChat binding and a withdrawal run in one test, which needs more than the
  // usual time.
  test.setTimeout(90_000)
  // One second to the reward keeps each video short.
  await adSandbox(page, service.baseURL, { rewardSeconds: 1 })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openBalance(page)
  await expect(page.getByTestId('balance-amount')).toHaveText('7.53元')
  await expect(page.getByTestId('withdrawal-ticker')).toContainText('刚刚提现了')
  await shot(page, 'balance')

  // A video, its prize card, and the card closed with its icon: the chain ends there.
  await page.getByRole('button', { name: '看视频领红包' }).click()
  await watchVideo(page)
  const card = prizeCard(page)
  await expect(card.getByText('恭喜获得现金')).toBeVisible()
  // The opening 7.53 and the prize of 0.35 make 7.88.
  await expect(card.getByText('现金余额 7.88 元')).toBeVisible()
  await expect(card.getByRole('button', { name: '再看 2 个视频可免费提现' })).toBeVisible()
  await expect(card.getByText('0.35')).toBeVisible()
  await shot(page, 'prize_card')
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(card).toBeHidden()
  await expect(page.getByTestId('balance-amount')).toHaveText('7.88元')
  // Closing the card by its icon stops the count-down, so no further video starts.
  await expect(page.getByTestId('qor-ad-reward')).toBeHidden()

  // Withdrawing needs the WeChat binding first.
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('绑定微信账号才可提现')).toBeVisible()
  await page.getByText('绑定微信', { exact: true }).click()
  await expect(page.getByText('微信账户绑定成功')).toBeVisible()

  // Then two more videos: the count-down plays the first by itself, the prize card the next.
  await page.getByRole('button', { name: '提现', exact: true }).click()
  // The account is bound now, and the refusal is about the missing withdrawal chances.
  await expect(page.getByText('提现次数不足')).toBeVisible()
  await expect(page.getByText('看2个视频可获得提现次数')).toBeVisible()
  await shot(page, 'refusal', { settle: 350 })
  // Nothing is tapped here: the refusal starts the video when its count-down ends.
  await watchVideo(page)
  await expect(prizeCard(page).getByRole('button', { name: '再看 1 个视频可免费提现' })).toBeVisible()
  await expect(prizeCard(page).getByText('1s 后自动播放视频')).toBeVisible({ timeout: 4000 })
  await watchVideo(page)
  await expect(prizeCard(page).getByRole('button', { name: '免费提现' })).toBeVisible()
  // With the needed videos watched, the card offers the free withdrawal and no longer starts a
  // video by itself.
  await expect(prizeCard(page).getByText(/自动播放视频/)).toHaveCount(0)
  // The button pulses without end: it is tapped where it stands, once the card has come in and takes taps.
  await expect(page.locator('[data-popup]', { has: prizeCard(page) })).not.toHaveAttribute('inert')
  // Playwright waits for an element to stand still before clicking, which a pulsing button does
  // not do; force skips that wait, and the check above takes its place.
  await prizeCard(page).getByRole('button', { name: '免费提现' }).click({ force: true })
  await expect(prizeCard(page)).toBeHidden()

  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('选择提现金额')).toBeVisible()
  const amounts = page.getByTestId('withdrawal-amount')
  await expect(amounts).toHaveCount(3)
  await expect(amounts.nth(0)).toContainText('随机金额')
  await expect(amounts.nth(1)).toContainText('0.3 元')
  // The third amount is the one sent as "1.00" below.
  await amounts.nth(2).click()
  await expect(amounts.nth(2)).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'withdrawal')
  // The wait is set up before the tap, because a request sent earlier than that would be missed.
  const sent = page.waitForRequest(/adv-red-packet\/withdraw$/)
  await page.getByRole('button', { name: '提现到微信' }).click()
  expect((await sent).postDataJSON()).toEqual({ random: false, amount: '1.00' })
  await expect(page.getByText('提现申请成功')).toBeVisible()
  // The two later videos brought 0.80 together: 7.88 + 0.80 - 1.00 = 7.68.
  await expect(page.getByTestId('balance-amount')).toHaveText('7.68元')

  await page.getByRole('button', { name: '余额明细' }).click()
  const rows = page.getByTestId('balance-detail-item')
  // The newest entry comes first, so the withdrawal stands above the prize of the last video.
  await expect(rows.first()).toContainText('提现')
  await expect(rows.first()).toContainText('1.0')
  await expect(rows.nth(1)).toContainText('现金红包')
  await expect(rows.nth(1)).toContainText('+0.52')
  await shot(page, 'balance_detail')
})

test('a double tap on "提现到微信" refused between the taps asks the service once', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  let asked = 0
  // The route answers by itself, so the request does not reach the service and the counter sees
  // each attempt.
  await page.route(/adv-red-packet\/withdraw$/, (route) => {
    asked += 1
    // The refusal is in the body's code; the HTTP status stays at the default 200.
    return route.fulfill({ json: { code: 406, data: null, timestamp: Date.now(), message: '提现失败' } })
  })
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/withdrawal', {})
  })
  await expect(page.getByText('选择提现金额')).toBeVisible()
  await doubleTap(page, page.getByRole('button', { name: '提现到微信' }))
  await expect.poll(() => asked).toBe(1)
  // The poll above is content as soon as the first request is there; a second one would show up
  // during this pause.
  await page.waitForTimeout(400)
  expect(asked).toBe(1)
  await expect(page.getByRole('button', { name: '提现到微信' })).toBeVisible()
})

test('a video that does not load tells the seeker and claims nothing', async ({ page, service }) => {
  // With fill off, the request for a video brings no ad.
  await adSandbox(page, service.baseURL, { fill: false })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openBalance(page)
  await page.getByText('看视频免费领红包').click()
  await expect(page.getByText('广告加载失败，请重试').first()).toBeVisible()
  await expect(page.getByTestId('qor-ad-reward')).toHaveCount(0)
})

test('the first exclusive red envelope opens by itself on the home page', async ({ page, service }) => {
  await adSandbox(page, service.baseURL, { seekerRedEnvelopePop: true, rewardSeconds: 1 })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const envelope = page.getByTestId('first-red-envelope')
  // The envelope appears some time after the home page, hence the longer timeout.
  await expect(envelope.getByText('专属现金红包')).toBeVisible({ timeout: 15_000 })
  await shot(page, 'first_red_envelope')
  // No tap comes between the envelope and its card, as the envelope opens itself.
  const card = prizeCard(page)
  await expect(card.getByText('送你大额现金')).toBeVisible()
  await expect(card.getByText('已存入现金余额')).toBeVisible()
  await expect(card.getByText('0.88')).toBeVisible()
  await shot(page, 'first_red_envelope_opened')
  // Left to its count-down, the card plays the next video.
  await watchVideo(page)
  // The opening 7.53, the envelope's 0.88 and the video's 0.35 make 8.76.
  await expect(prizeCard(page).getByText('现金余额 8.76 元')).toBeVisible()
})

test('native feed ads come into the seeker feed and go when closed', async ({ page, service }) => {
  await adSandbox(page, service.baseURL, { seekerFeedAds: true })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // The located region is offered first; the seeker stays.
  await page.getByText('暂不切换').click()
  const ad = page.getByTestId('qor-ad-feed').first()
  // Ads stand further down the feed, so the block scrolls 300 pixels and looks for up to a second,
  // again and again until an ad is visible or 20 seconds are over.
  await expect(async () => {
    await page.locator('[data-refresher]').evaluateAll((lists) => {
      for (const list of lists) list.scrollBy({ top: 300 })
    })
    await expect(ad).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  await ad.scrollIntoViewIfNeeded()
  await shot(page, 'feed_ad')
  // The wait starts before the click, and the body is searched as well because the address alone
  // does not tell a click from other reports.
  const click = page.waitForRequest(
    (request) =>
      /user\/page\/aluminium/.test(request.url()) && (request.postData() ?? '').includes('CLICK_DATAFLOW'),
  )
  await ad.click()
  await click
  await ad.getByRole('button', { name: '关闭广告' }).click()
  // There must be as many slots as ads left, so the closed ad leaves no empty slot in the feed.
  await expect(page.getByTestId('stream-ad')).toHaveCount(await page.getByTestId('qor-ad-feed').count())
})
