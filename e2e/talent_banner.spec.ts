import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

test('a tap on the talent list’s banner opens the publish page it advertises', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      isResumeRecommendGuideShowed: '1',
      hasResumeRecommendList: '1',
      showOperationTip: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  const banner = page.getByTestId('marketing-banner').first()
  await expect(banner).toBeVisible()
  await banner.getByRole('button').first().click()
  await expect(page.locator('[data-route="/publish"]')).toBeVisible()
})
