import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect } from './fixtures'
import { startSignedIn } from './sign_in'

/** The employer of the service's fixtures. */
export const EMPLOYER_MOBILE = '13908170001'

/** Signs the fixtures' employer in and selects the recruit tab; gives the tab. */
export async function openRecruitTab(page: Page, app: Parameters<typeof smsSignIn>[0]) {
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
  })
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  const tab = page.getByTestId('recruit-tab')
  await expect(tab).toBeVisible()
  return tab
}
