/*
 * Checks the page on which an employer picks a prop for a job, opened from the top button of the
 * recruit list. Each test first sets the employer's entry in skipPages on the service, and the
 * sources listed on the page go with that value: own props alone, or own and company props
 * together. The first test follows a spent card through the list, the job's page and the next
 * selection, while the others cover immediate use of a company card and swiping between the two
 * sources.
 */
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'
import { touchDrag } from './touch_drag'

const EMPLOYER_ID = '1736100000000000010'
const JOB = '竞招厢式货车司机'

test.use({ serviceOptions: { testMode: true } })

test('the top button of a job spends a held topping card, and the job shows as topped', async ({
  page,
  service,
}) => {
  // Set before the tab is opened, so the value already holds whenever the app asks for it.
  service.app.employerProps.skipPages.set(EMPLOYER_ID, 'PAGE_MINE_ONLY')
  const tab = await openRecruitTab(page, service.app)
  // The job is found by its text and not by its place, so the locator still points at it if
  // topping moves it in the list.
  const job = tab.getByTestId('recruit-item').filter({ hasText: JOB })
  await expect(job.getByText('置顶中')).toHaveCount(0)
  // Without exact, the name would match as a part and could also hit a button with a longer label
  // that contains it.
  await job.getByRole('button', { name: '置顶', exact: true }).click()

  const selection = page.getByTestId('props-selection')
  await expect(selection.getByText('使用招聘道具')).toBeVisible()
  await expect(selection.getByText('购买置顶卡 ›')).toBeVisible()
  const props = selection.getByTestId('selection-prop')
  await expect(props).toHaveCount(4)
  await expect(selection.getByText('来自企微赠送')).toBeVisible()
  // The filter is tried in both directions: four props, one after the tap, and four again with all
  // types.
  await selection.getByRole('button', { name: '刷新卡', exact: true }).click()
  await expect(props).toHaveCount(1)
  await selection.getByRole('button', { name: '全部', exact: true }).click()
  await expect(props).toHaveCount(4)
  await expect(props.first()).toContainText('置顶卡(1天)x 3')
  await props.first().click()
  await expect(selection.getByText('置顶卡(1天) x 1')).toBeVisible()
  await shot(page, 'props_selection')
  await selection.getByRole('button', { name: '确认使用' }).click()
  await expect(selection).toBeHidden()
  await expect(page.getByText('使用成功')).toBeVisible()

  // Back on the list the job is topped from now and has no top button; its page says the same.
  const topping = job.getByTestId('recruit-item-info')
  await expect(topping).toContainText('置顶中')
  await expect(topping).toContainText(/\d\d-\d\d \d\d:\d\d ~ \d\d-\d\d \d\d:\d\d/)
  // Cutting the label off leaves only the time span, which the job's page must show in the same
  // format. It is read after the two checks above, which wait for the text; read earlier, it could
  // be empty or out of date.
  const period = (await topping.textContent())?.replace('置顶中', '').trim() ?? ''
  await expect(job.getByRole('button', { name: '置顶', exact: true })).toHaveCount(0)
  await topping.scrollIntoViewIfNeeded()
  await shot(page, 'props_selection_topped')
  await job.getByText(JOB).click()
  const content = page.getByTestId('published-detail-content')
  await expect(content.getByText('置顶中')).toBeVisible()
  await expect(content.getByText(period)).toBeVisible()
  await page.goBack()

  // The card spent is one fewer the next time a card is chosen.
  await tab.getByRole('button', { name: '置顶', exact: true }).first().click()
  // The chosen job has lost its top button, so the first one left belongs to another job. The
  // count goes with the card and not with the job: 3 at the start, 2 now.
  await expect(selection.getByTestId('selection-prop').first()).toContainText('置顶卡(1天)x 2')
})

test('with company props the page lists both sources and uses a company card at once', async ({
  page,
  service,
}) => {
  service.app.employerProps.skipPages.set(EMPLOYER_ID, 'PAGE_FIRST_COMPANY_AND_MINE')
  const tab = await openRecruitTab(page, service.app)
  await tab.getByRole('button', { name: '置顶' }).first().click()
  const selection = page.getByTestId('props-selection')
  await expect(selection.getByText('企业道具 3')).toBeVisible()
  await expect(selection.getByText('我的道具 4')).toBeVisible()
  await expect(selection.getByText('企业置顶卡(1天)')).toBeVisible()
  await shot(page, 'props_selection_company')
  // A company card has its own use button inside the row, and that tap alone closes the page, with
  // no confirming step in between.
  await selection
    .getByTestId('selection-prop')
    .filter({ hasText: '企业置顶卡(1天)' })
    .getByRole('button', { name: '使用' })
    .click()
  await expect(selection).toBeHidden()
})

test("a finger's swipe on the list slides between the employer's own props and the company's", async ({
  page,
  service,
}) => {
  service.app.employerProps.skipPages.set(EMPLOYER_ID, 'PAGE_FIRST_MINE_AND_COMPANY')
  const tab = await openRecruitTab(page, service.app)
  await tab.getByRole('button', { name: '置顶' }).first().click()
  const selection = page.getByTestId('props-selection')
  // An inert element takes no input, so the drag has to wait until the attribute is gone.
  await expect(selection).not.toHaveAttribute('inert')
  const mine = selection.getByTestId('selection-source-mine')
  const company = selection.getByTestId('selection-source-company')
  await expect(mine.getByTestId('selection-prop').first()).toBeVisible()
  // Both lists are in the document at the same time. The one not in front is told apart by inert
  // and by its place outside the viewport, as a check for visibility alone would accept it.
  await expect(company).toHaveAttribute('inert')

  // A negative distance brings the company list in, and the same distance with the opposite sign
  // brings the own props back.
  await touchDrag(page, mine, -150)
  await expect(company.getByText('企业置顶卡(1天)')).toBeInViewport()
  await expect(mine).toHaveAttribute('inert')
  await expect(company).not.toHaveAttribute('inert')
  // The slide has ended before the finger goes back.
  await expect(company).toBeInViewport({ ratio: 1 })
  await touchDrag(page, company, 150)
  await expect(mine.getByTestId('selection-prop').first()).toBeInViewport()
  await expect(company.getByText('企业置顶卡(1天)')).not.toBeInViewport()
})
