import type { Locator, Page } from '@playwright/test'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'

/** The first job of the fixtures' list: topped, so its button row holds "编辑" and "关闭" only. */
const TOPPED = '招聘半挂车司机（成都-重庆）'
/** An online job of the fixtures that may be topped: its button row ends with "置顶". */
const TOPPABLE = '竞招厢式货车司机'

const item = (page: Page, title: string) =>
  page.getByTestId('recruit-list-0').getByTestId('recruit-item').filter({ hasText: title })

/** The card of the job, scrolled to the middle of the list, clear of the floating publish button. */
async function card(page: Page, title: string): Promise<Locator> {
  const found = item(page, title)
  await expect(found).toBeVisible()
  await found.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  return found
}

async function centre(target: Locator): Promise<[number, number]> {
  await expect(target).toBeVisible()
  const box = await target.boundingBox()
  if (!box) throw new Error('not on screen')
  return [box.x + box.width / 2, box.y + box.height / 2]
}

/** The stack comes to the routes and stays there once the second click's request has had its answer. */
async function settlesOn(page: Page, routes: readonly string[]): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(routes)
  await page.waitForTimeout(600)
  expect(await routeNames(page)).toEqual(routes)
}

test("a tap on the empty part of a card's button row opens the job's page; a button opens its own", async ({
  page,
  service,
}) => {
  await openRecruitTab(page, service.app)
  const job = await card(page, TOPPED)
  const row = job.getByRole('button', { name: '编辑', exact: true }).locator('..')
  const rowBox = await row.boundingBox()
  const firstButton = await row.getByRole('button').first().boundingBox()
  if (!rowBox || !firstButton) throw new Error('not on screen')
  // Well left of the buttons, at their height.
  expect(firstButton.x - rowBox.x).toBeGreaterThan(60)
  await page.mouse.click(rowBox.x + 30, firstButton.y + firstButton.height / 2)
  await settlesOn(page, ['/', '/publishedDetail'])
  await expect(page.getByTestId('published-detail-content')).toContainText(TOPPED)

  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await (await card(page, TOPPED)).getByRole('button', { name: '编辑', exact: true }).click()
  await settlesOn(page, ['/', '/editJob'])
})

/** The entries that ask the service first and then open a page, each found on the recruit list. */
const entries: readonly { name: string; route: string; find: (page: Page) => Promise<Locator> }[] = [
  {
    name: '"发布职位"',
    route: '/publish',
    find: async (page) => {
      await expect(item(page, TOPPED)).toBeVisible()
      return page.getByTestId('recruit-tab').getByRole('button', { name: '发布职位' })
    },
  },
  {
    name: 'a card\'s "编辑"',
    route: '/editJob',
    find: async (page) => (await card(page, TOPPED)).getByRole('button', { name: '编辑', exact: true }),
  },
  {
    name: 'a card\'s "置顶"',
    route: '/urgentRecruitment',
    find: async (page) => (await card(page, TOPPABLE)).getByRole('button', { name: '置顶', exact: true }),
  },
]

for (const entry of entries) {
  test(`a double click on ${entry.name} opens ${entry.route} once`, async ({ page, service }) => {
    await openRecruitTab(page, service.app)
    await page.mouse.dblclick(...(await centre(await entry.find(page))))
    await settlesOn(page, ['/', entry.route])
  })
}

test('a double click on "加急招聘" of a job\'s page opens urgent recruitment once', async ({
  page,
  service,
}) => {
  await openRecruitTab(page, service.app)
  await (await card(page, TOPPED)).getByText(TOPPED).click()
  await expect(page.getByTestId('published-detail-content')).toBeVisible()
  const urgent = page.getByRole('button', { name: '加急招聘' })
  await urgent.scrollIntoViewIfNeeded()
  await page.mouse.dblclick(...(await centre(urgent)))
  await settlesOn(page, ['/', '/publishedDetail', '/urgentRecruitment'])

  // Closed again, the page's button opens it anew.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as { currentNavigator: { pop: () => boolean } }
    key.currentNavigator.pop()
  })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/publishedDetail'])
  await expect(page.locator('[data-route="/publishedDetail"]')).not.toHaveAttribute('inert')
  await page.mouse.click(...(await centre(urgent)))
  await settlesOn(page, ['/', '/publishedDetail', '/urgentRecruitment'])
})
