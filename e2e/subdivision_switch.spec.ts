/*
 * Drives the two sheets that offer a seeker more job-type tabs: the subdivisions of a group opened
 * on its "all" tab, and related job types once the feed pages on. Fixture trees supply the nodes
 * from which each test fakes the seeker's saved tabs. The route, the request recorder and the
 * service settings are put in place before sign-in, because the app starts loading from there.
 * Each test then acts on the sheet and checks the tab bar, and where tabs are added also the body
 * sent to the service.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobTypeNode } from '../server/routes/job_types'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

/**
 * Tree nodes by id. A later entry with the same id replaces the earlier one, which is how the
 * saved mappings read below take precedence over the trees.
 */
const nodes = new Map<string, JobTypeNode>()
/**
 * Visits a node before its children, so groups and their subdivisions at every depth can be looked
 * up by id.
 */
const walk = (node: JobTypeNode) => {
  nodes.set(node.id, node)
  for (const child of node.children) walk(child)
}
for (const tree of readFixture<JobTypeNode[]>('job_type_trees.json')) walk(tree)
// The seeker's saved tabs as the service answers them, else the tree's node.
for (const mapping of readFixture<JobTypeNode[]>('resume_type_mappings.json')) nodes.set(mapping.id, mapping)
/**
 * A saved tab is sent without its subtree. The copy leaves the node in the map untouched.
 */
const tabNode = (id: string) => ({ ...(nodes.get(id) as JobTypeNode), children: [] })

/** The service's saved tabs of the seeker are these tree nodes. */
async function savedTabs(page: Page, ids: string[]): Promise<void> {
  // The real answer is fetched first and only its mappings are replaced, so the status, headers
  // and other fields stay the service's own. The order of the ids becomes the order of the tabs.
  await page.route(/\/service\/recruit\/user\/mine\/resume\/types\/mappings/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    body.data.mappings = ids.map(tabNode)
    await route.fulfill({ response: answer, json: body })
  })
}

/** The JSON bodies of every request to the service path from now on. */
function sentTo(page: Page, path: RegExp): Record<string, unknown>[] {
  // The array is handed back empty and fills as requests go out, so callers must start recording
  // before the action and read it afterwards.
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // Only the pathname is tested, so a query string does not defeat patterns ending in "$". A
    // request without a body is noted as an empty object.
    if (path.test(new URL(request.url()).pathname)) seen.push(request.postDataJSON() ?? {})
  })
  return seen
}

const tabBar = (page: Page) => page.getByTestId('job-type-tab-bar')

/** The feed list on screen (the tab pages stand side by side). */
async function feedList(page: Page): Promise<Locator> {
  const lists = page.locator('[data-refresher]')
  await expect(lists.first()).toBeAttached({ timeout: 20_000 })
  for (const list of await lists.all()) {
    // Neighbouring tab pages are attached as well but lie to the side. With a width of 375, the
    // page on screen starts at 0 and the next one at 375, which the range excludes. A list that is
    // not rendered has no box.
    const box = await list.boundingBox()
    if (box && box.x >= 0 && box.x < 375 && box.width > 0) return list
  }
  throw new Error('no feed list on screen')
}

test('on the "all" tab of the engineering drivers a seeker is offered its subdivisions and switches to one', async ({
  page,
  service,
}) => {
  await savedTabs(page, ['11101000', '12101100', '13102101'])
  // The engineering drivers' employers refreshed their jobs today.
  service.app.jobFeed.feed.refresh(20, { type: 'ENGINEERING_DRIVER' })
  // Recording starts before sign-in, so the equality check below also proves that no other
  // preference update was sent on the way.
  const updates = sentTo(page, /\/recruit\/user\/mine\/preference$/)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { jobTypeId: 'ENGINEERING_DRIVER', employeeJobSubdivideId: '12101100' },
  })

  const sheet = page.getByTestId('switch-subdivide-pop')
  await expect(sheet.getByText('你要找什么工作？')).toBeVisible({ timeout: 20_000 })
  await expect(sheet.getByRole('button', { name: '挖机司机' })).toBeVisible()
  // The group's "all" entry is the tab already open, so it must not be among the choices.
  await expect(sheet.getByRole('button', { name: '全部工程车司机' })).toHaveCount(0)
  await shot(page, 'switch_pop')

  await sheet.getByRole('button', { name: '铲车司机' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(tabBar(page).getByRole('tab')).toHaveText(['货车司机', '全部工程车司机', '电焊工', '铲车司机'])
  await expect(tabBar(page).getByRole('tab', { name: '铲车司机' })).toHaveAttribute('aria-selected', 'true')
  // The two arrays run in parallel, one entry per tab. ENGINEERING_DRIVER appears twice because
  // 12101100 and the new 12101102 are both of that type.
  expect(updates).toEqual([
    {
      positionTypes: ['TRUCK_DRIVER', 'ENGINEERING_DRIVER', 'WELDER', 'ENGINEERING_DRIVER'],
      positionMappingIds: ['11101000', '12101100', '13102101', '12101102'],
    },
  ])
  await shot(page, 'switched')

  // Offered once per group: the "all" tab's next first page shows no sheet.
  await tabBar(page).getByRole('tab', { name: '全部工程车司机' }).click()
  await expect(tabBar(page).getByRole('tab', { name: '全部工程车司机' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // A count of zero passes at once, so the pause gives an unwanted sheet time to appear before its
  // absence is checked.
  await page.waitForTimeout(1500)
  await expect(sheet).toHaveCount(0)
})

test('closing the subdivision offer points the seeker at the subdivision filter with a home bubble', async ({
  page,
  service,
}) => {
  await savedTabs(page, ['11101000', '12101100', '13102101'])
  service.app.jobFeed.feed.refresh(20, { type: 'ENGINEERING_DRIVER' })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { jobTypeId: 'ENGINEERING_DRIVER', employeeJobSubdivideId: '12101100' },
  })
  const sheet = page.getByTestId('switch-subdivide-pop')
  // The sheet comes up only after the start of the app and its first feed answer, hence the long
  // timeout on this first action.
  await sheet.getByRole('button', { name: '关闭' }).click({ timeout: 20_000 })
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('home-bubbles').getByText('增加了细分工种筛选，去看看吧')).toBeVisible()
  // Closing the sheet adds no tab: the three saved ones remain.
  await expect(tabBar(page).getByRole('tab')).toHaveText(['货车司机', '全部工程车司机', '电焊工'])
  await shot(page, 'switch_closed')
})

test('a seeker with two tabs is offered related job types when the feed pages on, and adds two', async ({
  page,
  service,
}) => {
  service.app.jobFeed.settings.relatedJobsPop = true
  await savedTabs(page, ['11101000', '13102101'])
  const picks = sentTo(page, /\/recruit\/position\/related\/recommend\/preference\/choose$/)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { jobTypeId: 'TRUCK_DRIVER', employeeJobSubdivideId: '11101000' },
  })
  await expect(tabBar(page).getByRole('tab')).toHaveText(['货车司机', '电焊工'], { timeout: 20_000 })

  const sheet = page.getByTestId('recommend-job-pop')
  // The seeker scrolls the truck drivers' feed down until its second page loads.
  const list = await feedList(page)
  // The footer shows that the list has been drawn; before that there would be nothing to scroll.
  await expect(list.getByTestId('list-footer')).toBeAttached({ timeout: 20_000 })
  // The bottom moves down as rows are added, so each try measures the height anew, scrolls there
  // and gives the sheet a second to show.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(sheet).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  await expect(sheet.getByText('您可能对以下工作感兴趣')).toBeVisible()
  await expect(sheet.getByText('添加多个类型，求职成功率更高（已选0/2）')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '快递员' })).toBeVisible()

  await sheet.getByRole('button', { name: '装卸工' }).click()
  await sheet.getByRole('button', { name: '押运员' }).click()
  // The third pick goes over the limit of two: it brings up the toast and leaves the counter at
  // 2/2.
  await sheet.getByRole('button', { name: '快递员' }).click()
  await expect(page.getByText('最多可选择2个职位')).toBeVisible()
  await expect(sheet.getByText('添加多个类型，求职成功率更高（已选2/2）')).toBeVisible()
  await shot(page, 'recommend_pop')

  await sheet.getByRole('button', { name: '一键添加' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(tabBar(page).getByRole('tab')).toHaveText(['货车司机', '电焊工', '装卸工', '押运员'])
  // Of the two added tabs, the last one is opened.
  await expect(tabBar(page).getByRole('tab', { name: '押运员' })).toHaveAttribute('aria-selected', 'true')
  // The request may go out after the tabs are redrawn, so the recorded array is polled. Its body
  // names the tab the offer was made on and the two accepted picks, without the refused third.
  await expect
    .poll(() => picks)
    .toEqual([
      {
        positionType: 'TRUCK_DRIVER',
        positionMappingId: '11101000',
        chooseTypes: [
          { id: '11103101', positionType: 'STEVEDORE' },
          { id: '11103103', positionType: 'ESCORT' },
        ],
      },
    ])
  await shot(page, 'recommend_added')
})
