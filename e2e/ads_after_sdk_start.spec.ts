/*
 * Checks that ads asked for before the ad SDK is ready still appear, once for a seeker's float and
 * once for an employer's interstitial. Each test shapes the ad answers with page routes, signs in,
 * then installs the delay on the ad group and reloads. The reload is the cold start under test, so
 * the delay has to be in place before it. The visible ad is the proof that the early request was
 * not lost.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// Start-up starts the ad SDK after the first page has painted, and the SDK's start waits for the ad
// group. These cold starts answer the ad group late, so that the home page asks for its ads first.

test.use({ serviceOptions: { testMode: true } })

const AD_GROUP_DELAY_MS = 3000
const envelope = (data: unknown) => ({ code: 200, data, timestamp: Date.now(), message: '操作成功' })

async function adGroupAnsweredLate(page: Page): Promise<void> {
  // The request is held and then passed on unchanged, so the service's own answer arrives, just 3
  // seconds later. The route affects requests made after it is installed, which is why the callers
  // reload afterwards.
  await page.route(/\/service\/recruit\/advertisement\/client\/group\/new/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, AD_GROUP_DELAY_MS))
    await route.continue()
  })
}

test('a seeker’s cold start shows the red-envelope withdrawal float once the ad SDK has started', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  await page.route(
    /\/promotion\/activity\/adv-red-packet\/dialog\?.*activityDialogType=GENERAL/,
    async (route) => {
      // Fetches the real answer and overrides four fields of its data, so the rest of the body
      // stays as the service gave it.
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown> }
      Object.assign(body.data, {
        floatingDialogShow: true,
        floatingDialogImage: `${service.baseURL}/media/ads/talent_feed.svg`,
        redPacketCount: 3,
        balance: 2.5,
      })
      // Passing the fetched response keeps its status and headers, while json replaces its body.
      await route.fulfill({ response: answer, json: body })
    },
  )
  const answer = await smsSignIn(service.app, '18665911939')
  await startSignedIn(page, answer, {
    extra: {
      hasAgreePhonePermission: '1',
      locationDetectionTimeForEmployee: Date.now(),
      showOperationTip: '1',
    },
  })
  await adGroupAnsweredLate(page)
  await page.reload()
  // The text comes from the balance of 2.5 set above, and 20 seconds leaves ample room for the 3
  // second hold.
  await expect(page.getByTestId('float-balance')).toHaveText('¥2.5', { timeout: 20_000 })
})

test('an employer’s cold start shows the interstitial of the home pop-up slot once the ad SDK has started', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  await page.route(/\/service\/recruit\/advertisement\/configuration\/new/, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> }
    body.data.interstitial = true
    await route.fulfill({ response: answer, json: body })
  })
  // This slot is answered entirely here and the request does not reach the service, so the pop-up
  // has exactly one ad to show, with an external source and no picture.
  await page.route(/\/service\/recruit\/advertisements\?.*location=INDEX_POP/, (route) =>
    route.fulfill({
      json: envelope({
        advertisementLocationId: '1736700000000000002',
        advertisements: [
          {
            advertisementId: '1736710000000000090',
            source: 'EXTERNAL',
            type: null,
            typeIdentification: null,
            image: '',
            redirect: null,
            redirectUrl: '',
            rules: [],
            exposeCount: 0,
          },
        ],
        rules: [],
        interval: 0,
      }),
    }),
  )
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      hasAgreePhonePermission: '1',
      interstitialAdConfig: '1',
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  await adGroupAnsweredLate(page)
  await page.reload()
  const interstitial = page.getByTestId('qor-ad-interstitial')
  await expect(interstitial).toBeVisible({ timeout: 30_000 })
  await interstitial.getByRole('button', { name: '关闭广告' }).click()
  await expect(interstitial).toBeHidden()
})
