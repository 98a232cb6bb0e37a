/*
 * Makes the answer to a save arrive after the seeker has already left, and checks that it does not
 * open the next completion step. Each test presets an unfinished card, makes one step valid and
 * hands it to saveSlowlyThenLeave, which delays the answer, leaves meanwhile and then watches the
 * routes and the service's recorded requests.
 */
import type { Locator, Page } from '@playwright/test'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { openOwnCardTab } from './resume_steps'

test.use({ viewport: { width: 375, height: 667 }, serviceOptions: { testMode: true } })

const SCOPE_PATH = '/recruit/user/resume/scope'

/**
 * "保存" on a step whose answer comes late, then back and "保存并退出", answered at once: the seeker lands
 * home, and the late answer must not walk the chain on over the home page.
 */
async function saveSlowlyThenLeave(page: Page, step: Locator, route: string) {
  // A route marked inert takes no input, so the step has to be free of it before its button is
  // used.
  await expect(page.locator(`[data-route="${route}"]`)).not.toHaveAttribute('inert')
  // The delay holds for one request only: the first save waits 3 seconds, while the save made on
  // leaving is answered at once.
  await page.request.post('/__test/rules', {
    data: { path: SCOPE_PATH, method: 'PUT', delayMs: 3000, times: 1 },
  })
  // Listening starts before the click, since a request sent earlier would be missed.
  const sent = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes(SCOPE_PATH),
  )
  await step.getByRole('button', { name: '保存' }).click()
  // Leaving before the request is out would not test a late answer.
  await sent
  await page.goBack()
  await expect(page.getByText('真的要退出么')).toBeVisible()
  await page.getByRole('button', { name: '保存并退出' }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  const scopeAnswers = async () =>
    (await hits(page.request)).filter((hit) => hit.method === 'PUT' && hit.path.endsWith(SCOPE_PATH)).length
  // Two saves are expected, the delayed one and the one on leaving. The 6-second limit outlasts
  // the 3-second delay.
  await expect.poll(scopeAnswers, { timeout: 6000 }).toBe(2)
  // Room for the chain's own card and module requests, had it walked on.
  await page.waitForTimeout(1500)
  // Read once after the pause: a poll would be content with any moment at home, even if a step
  // opened later.
  expect(await routeNames(page)).toEqual(['/'])
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
}

test('a base-information save answered after the seeker left opens no further step', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, {
    preset: 'incomplete',
    card: {
      status: 'ONLINE',
      completion: 60,
      residenceId: 0,
      driveLicense: null,
      description: '',
      incompleteModules: ['LIVING_ADDRESS', 'PERSONAL_INTRO'],
    },
    incomplete: 'LIVING_ADDRESS',
    experimentGroup: true,
  })
  await page.getByText('去完善', { exact: true }).click()
  const base = page.getByTestId('resume-perfect-base-info')
  // The preset has no licence, and the save needs one.
  await base.getByTestId('selector-驾驶证').click()
  await page.getByText('B2', { exact: true }).last().click()
  await expect(base.getByTestId('selector-驾驶证')).toHaveText('B2 驾驶证')
  await saveSlowlyThenLeave(page, base, '/resumePerfectBaseInfo')
  await expect(page.getByTestId('resume-perfect-self-introduce')).toHaveCount(0)
})

test('an introduction save answered after the seeker left opens no further step', async ({
  page,
  service,
}) => {
  // Residence and licence are filled, so the completion starts at the introduction; the avatar is
  // the step that could wrongly follow.
  await openOwnCardTab(page, service.app, {
    preset: 'incomplete',
    card: {
      status: 'ONLINE',
      completion: 60,
      residenceId: 510104,
      driveLicense: 'B2',
      description: '',
      avatar: '',
      incompleteModules: ['PERSONAL_INTRO', 'AVATAR'],
    },
    incomplete: 'PERSONAL_INTRO',
    experimentGroup: true,
  })
  await page.getByText('去完善', { exact: true }).click()
  const introduction = page.getByTestId('resume-perfect-self-introduce')
  await introduction.getByLabel('个人介绍').fill('常年跑干线物流，证件齐全，能吃苦。')
  await saveSlowlyThenLeave(page, introduction, '/resumePerfectSelfIntroduce')
})
