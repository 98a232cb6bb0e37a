import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'

test('a tap on the talent list’s banner opens the publish page it advertises', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  const banner = page.getByTestId('marketing-banner').first()
  await expect(banner).toBeVisible()
  await banner.getByRole('button').first().click()
  await expect(page.locator('[data-route="/publish"]')).toBeVisible()
})
