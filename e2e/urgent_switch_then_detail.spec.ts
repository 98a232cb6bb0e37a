/*
 * Opens the urgent page from one job, switches to another there and buys a topping. The purchase
 * must land on the second job, both in the service's records and on the detail page that opens
 * afterwards. The first job serves as the counter-check throughout.
 */
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'

/** "竞招厢式货车司机", an online job of the list's first page that is not topped. */
const VAN_JOB = '1737000000000000003'
/** "招聘仓库叉车工", the job switched to on the urgent page. */
const FORKLIFT_JOB = '1737000000000000004'

// The viewport is fixed, so the layout does not depend on the project's default size.
test.use({ serviceOptions: { testMode: true, wechatSandbox: true }, viewport: { width: 375, height: 667 } })

test('a topping bought after switching jobs on the urgent page opens the bought job', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  const tab = await openRecruitTab(page, service.app)
  const item = tab
    .getByTestId('recruit-list-0')
    .getByTestId('recruit-item')
    .filter({ hasText: '竞招厢式货车司机' })
  await item.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  await item.getByRole('button', { name: '置顶', exact: true }).click()

  const urgent = page.getByTestId('urgent-recruitment')
  await expect(urgent.getByTestId('good-item')).toHaveCount(3)
  await urgent.getByRole('button', { name: '切换职位' }).click()
  const switching = page.locator('[data-route="/urgentJobSwitchingPage"]')
  // The page is inert until it has slid in, and a tap before that would not reach the job.
  await expect(switching).not.toHaveAttribute('inert')
  await switching.getByText('招聘仓库叉车工').click()
  await expect(switching).toHaveCount(0)
  await expect(urgent.getByRole('button', { name: '切换职位' })).toContainText('招聘仓库叉车工')
  // Waits for three goods under the new job before a tile is picked by its position.
  await expect(urgent.getByTestId('good-item')).toHaveCount(3)

  await urgent.getByTestId('good-item').nth(1).click()
  await urgent.getByRole('button', { name: '确认购买' }).click()
  await expect(page.getByText('您的招聘信息将在购买时段置顶，请注意查看')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(urgent).toBeHidden()
  expect(service.app.recruitJobs.get(FORKLIFT_JOB)?.toppingVO).toBeTruthy()
  // An absent job, an absent field and a null field all come out as null here.
  expect(service.app.recruitJobs.get(VAN_JOB)?.toppingVO ?? null).toBeNull()

  const detail = page.locator('[data-route="/publishedDetail"]')
  await expect(detail).not.toHaveAttribute('inert')
  const content = page.getByTestId('published-detail-content')
  await expect(content.getByText('招聘仓库叉车工').first()).toBeVisible()
  // The old job's title must not occur anywhere in the detail content.
  await expect(content.getByText('竞招厢式货车司机')).toHaveCount(0)
})
