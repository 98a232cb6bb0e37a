/*
 * Sets short timings for the pushed job on the service, signs a seeker in and waits for the card
 * over the feed. A tap on the card must then open the detail of one fixed job and take the card
 * away.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { currentJob } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER = { mobile: '18665911939' }

test('a pushed job slides in over the feed and a tap opens its detail', async ({ page, service }) => {
  test.setTimeout(60_000)
  service.app.positionReach.push = true
  service.app.positionReach.timing = { delayDiffSeconds: 1, pushDiffSeconds: 1, suspendSeconds: 8 }
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const card = page.getByTestId('position-reach-card')
  await expect(card).toBeVisible({ timeout: 15_000 })
  await expect(card).toContainText('招半挂牵引车司机 跑川渝线')
  await expect(card).toContainText('去看看')
  // The pattern takes 90% to 99% only: a 9, one more digit and the percent sign, so 89% and 100%
  // both fail.
  await expect(card.getByTestId('position-reach-match')).toHaveText(/^9\d%$/)
  await shot(page, 'position_reach_card')

  await card.click()
  await expect(page.getByText('职位详情', { exact: true }).first()).toBeVisible()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', '1736700000000000119')
  await expect(card).toBeHidden()
})
