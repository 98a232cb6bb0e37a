/*
 * Follows the satisfaction card in a seeker's job list from the score to the suggestion, then
 * reloads to see that it stays away. The job just above the card is remembered, because after the
 * reload it is the only mark of where the card stood.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER = { mobile: '18665911939' }

test('a seeker scores the app in the job list, leaves a suggestion and sees the card no more today', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Switched on before the sign-in, so the first feed loaded can already carry the card.
  service.app.jobFeed.settings.satisfactionSurvey = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  const card = list.getByTestId('user-satisfy-card')
  // Each round scrolls 300 px only while the card is out of sight, then gives it 500 ms to appear.
  await expect(async () => {
    if (!(await card.isVisible())) await list.evaluate((el) => el.scrollBy({ top: 300 }))
    await expect(card).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  await card.scrollIntoViewIfNeeded()
  await expect(card).toContainText('您愿意向亲友推荐Tolvari招聘吗？')
  // `preceding` counts backwards from the card, so `[1]` is the nearest job above it.
  const before = await card
    .locator('xpath=preceding::*[@data-testid="job-item"][1]')
    .getAttribute('data-job-id')
  await shot(page, 'satisfaction_card')

  await card.getByRole('button', { name: '8分' }).click()
  const sheet = page.getByTestId('satisfy-pop')
  await expect(sheet).toContainText('感谢您的8分评价')
  await expect(card).toBeHidden()
  await sheet.getByPlaceholder('期待您的建议，帮助我们做的更好').fill('希望多一些本地的货车司机岗位')
  await shot(page, 'satisfaction_sheet')
  await sheet.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('建议提交成功')).toBeVisible()
  await expect(sheet).toBeHidden()

  // The day mark survives a restart: the card stays away today.
  await page.reload()
  const again = await visibleFeedList(page)
  const tenth = again.locator(`[data-testid="job-item"][data-job-id="${before}"]`)
  await expect(async () => {
    if (!(await tenth.isVisible())) await again.evaluate((el) => el.scrollBy({ top: 300 }))
    await expect(tenth).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  // One more scroll brings the card's old place into reach; without it, a count of zero would
  // prove little.
  await again.evaluate((el) => el.scrollBy({ top: 300 }))
  await expect(again.getByTestId('user-satisfy-card')).toHaveCount(0)
})
