import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures, whose saved job types replace the stored tabs at the start. */
const SEEKER_MOBILE = '18665911939'

/** The paths of the service's requests from now on, in the order they went out. */
function requestedPaths(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.startsWith('/service/')) paths.push(pathname.slice('/service'.length))
  })
  return paths
}

test("a signed-in seeker's start asks for the label catalogue once, whichever lists of the feed load", async ({
  page,
  service,
}) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  const paths = requestedPaths(page)
  await startSignedIn(page, answer)
  const count = (path: string) => paths.filter((p) => p === path).length
  // The list of the seeker's first saved tab loads its first page; the list of the stored tab it replaces
  // asks for one too when it got that far before the saved tabs came.
  await expect.poll(() => count('/recruit/employee/search/position/index')).toBeGreaterThan(0)
  await expect(page.getByTestId('job-type-tab-bar').getByRole('tab').first()).toHaveText('货车司机')
  await page.waitForTimeout(500)
  expect(count('/recruit/employee/search/position/index')).toBeLessThanOrEqual(2)
  expect(count('/recruit/label/all')).toBe(1)
})
