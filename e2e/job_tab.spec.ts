import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

test("a signed-in seeker's job tab shows the saved job types as tabs, and a tap selects one", async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const bar = page.getByTestId('job-type-tab-bar')
  await expect(bar.getByRole('tab', { name: '挖机司机' })).toBeVisible()
  await expect(bar.getByRole('tab')).toHaveText(['货车司机', '挖机司机', '电焊工', '客运司机'])
  await page.screenshot({ path: 'test-results/job_tab/tabs.png' })
  await bar.getByRole('tab', { name: '电焊工' }).click()
  await expect(bar.getByRole('tab', { name: '电焊工' })).toHaveAttribute('aria-selected', 'true')
})
