import { smsSignIn } from '../server/protocol/sms_sign_in'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { signInByCode } from './sign_in'

// A new seeker of the card-collection experiment: after the login and the role, the two intention
// steps, then the home page with the feed set to the answers.

const CODE = '2468'
const MOBILE = '13700008888'

test.use({ serviceOptions: { smsCode: CODE, testMode: true } })

test('a new seeker states city, jobs, name, gender and birth month, and lands on a feed set to them', async ({
  page,
  request,
  service,
}) => {
  // The user exists once a code was granted; the experiment group is the service's answer for them.
  await smsSignIn(service.app, MOBILE, CODE)
  await request.post('/__test/own-card', { data: { mobile: MOBILE, experimentGroup: true } })

  await signInByCode(page, MOBILE, CODE)
  await page.getByRole('button', { name: '我要找活' }).click()

  const stepOne = page.getByTestId('intention-step-one')
  await expect(stepOne.getByText('填写意向，推荐更准确')).toBeVisible()
  // The service places the caller in a district of Chengdu: the page keeps its city.
  await expect(stepOne.getByTestId('selector-工作城市')).toHaveText('成都市')
  // The seeker's feed tabs that are subdivisions stand as the first choice.
  await expect(stepOne.getByTestId('selector-期望职位')).toHaveText('货车司机、挖机司机、电焊工')
  await shot(page, 'intention_step_one')
  expect(await routeNames(page)).toEqual(['/', '/identityRoleSelect', '/intentionStepOne'])

  await stepOne.getByTestId('selector-期望职位').click()
  await expect(page.getByText('已选 3/3')).toBeVisible()
  for (const job of ['挖机司机', '电焊工'])
    await page.getByRole('button', { name: job, exact: true }).last().click()
  for (const job of ['A2货车司机', 'B2货车司机'])
    await page.getByRole('button', { name: job, exact: true }).first().click()
  await shot(page, 'picker')
  await page.getByRole('button', { name: '确定' }).click()
  const jobs = stepOne.getByTestId('selector-期望职位')
  await expect(jobs).toHaveText(/A2货车司机、B2货车司机$/)
  await shot(page, 'intention_step_one_filled')
  await stepOne.getByRole('button', { name: '下一步' }).click()

  const stepTwo = page.getByTestId('intention-step-two')
  await expect(stepTwo.getByText('您的隐私信息将会严格保密，仅用于找活联系')).toBeVisible()
  const name = stepTwo.getByLabel('您的姓名')
  await expect(name).toBeFocused()
  await expect(stepTwo.getByTestId('birth-year')).toContainText('1989年')
  await shot(page, 'intention_step_two')
  await name.fill('李')
  await stepTwo.getByRole('button', { name: '开始求职之旅' }).click()
  await expect(page.getByText('姓名字数过少')).toBeVisible()
  await name.fill('李秀兰')
  await stepTwo.getByRole('button', { name: '女', exact: true }).click()
  await expect(stepTwo.getByRole('button', { name: '女', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await shot(page, 'intention_step_two_filled')
  await stepTwo.getByRole('button', { name: '开始求职之旅' }).click()

  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^职位/)
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  const bar = page.getByTestId('job-type-tab-bar')
  for (const job of ['A2货车司机', 'B2货车司机'])
    await expect(bar.getByRole('tab', { name: job, exact: true })).toBeVisible()
  await expect(page.getByTestId('job-filter-region')).toContainText('成都')
  await shot(page, 'intention_home')

  const collected = (await hits(request)).filter((hit) => hit.path === '/recruit/user/resume/collection')
  expect(collected.map((hit) => hit.status)).toEqual([200])

  // The card is collected: a new start asks nothing.
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toHaveText(/^职位/)
  await page.waitForTimeout(500)
  expect(await routeNames(page)).toEqual(['/'])
})
