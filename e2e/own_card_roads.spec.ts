/*
 * Drives a seeker's own card through the browser in two journeys: editing an expectation whose
 * preferences are picked in a web-view frame, and previewing a card first written through signed
 * API calls. Both sign in against the service, then open the card from the home navigation bar.
 * The first ends by comparing the resume stored on the server with what was picked on screen. The
 * second compares the preview's request and page with the data sent beforehand.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { SEEKER_MOBILE } from './resume_steps'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * The preference page is a document of its own inside a frame, so locators on the page itself do
 * not find its controls. The frame is looked up afresh on each use, so this may be called before
 * it has loaded.
 */
const preferencePage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')

test('a seeker picks job preferences on the preference page and saves the expectation with them', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await page.getByText('暂无偏好', { exact: true }).first().click()

  const editor = page.getByTestId('publish-resume-job')
  await expect(editor.getByText('9000 ~ 13000 元/月')).toBeVisible()
  // Without preferences the expectation cannot be saved.
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择求职偏好')).toBeVisible()
  await shot(page, 'no_preference')

  await editor.getByText('求职偏好').click()
  await expect(preferencePage(page).getByRole('heading', { name: '求职偏好' })).toBeVisible()
  await preferencePage(page).getByLabel('冷链').check()
  await preferencePage(page).getByLabel('包吃住').check()
  await shot(page, 'preference_page')
  await preferencePage(page).getByRole('button', { name: '确定' }).click()
  // The choice comes back to the app's own document once the web view has closed, as the picked
  // labels joined with "、".
  await expect(page.getByTestId('web-view-page')).toBeHidden()
  await expect(editor.getByText('冷链、包吃住')).toBeVisible()

  await editor.getByRole('button', { name: '保存' }).click()
  // The save offers card topping; the seeker goes back without buying.
  await expect(page.getByText('使用名片置顶，找工作更快')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  // The editor showed the same preference text, so it must be gone before the next check, which
  // then can only match the card beneath.
  await expect(editor).toHaveCount(0)
  await expect(page.getByText('冷链、包吃住').first()).toBeVisible()
  const saved = service.app.userRecordOf({ id: '1736300000000000001', mobile: SEEKER_MOBILE }).resume as {
    resumeExpectationInfos: { resumeRequirement: unknown }[]
  }
  // The labels are stored as codes in two groups: 冷链 becomes cargo COLD_CHAIN and 包吃住 becomes
  // welfare FOOD_LODGING. An extra group or code would fail the comparison.
  expect(saved.resumeExpectationInfos[0].resumeRequirement).toEqual({
    cargo: ['COLD_CHAIN'],
    welfare: ['FOOD_LODGING'],
  })
  await shot(page, 'saved')
})

test('a seeker previews the card made in the app as employers see it', async ({ page, service }) => {
  // One sign-in answer serves both the API calls and the browser session, so the card previewed
  // belongs to the user who made it.
  const answer = await smsSignIn(service.app, '13700000901')
  const as = answer.access_token
  const made = await signedInject(service.app, {
    method: 'PUT',
    path: '/recruit/user/mine/resume/base',
    token: as,
    json: {
      employee: '张师傅',
      gender: 'MALE',
      birthday: 636566400000,
      residenceId: 510104,
      driveLicense: 'B2',
    },
  })
  expect(made.statusCode).toBe(200)
  await signedInject(service.app, {
    method: 'PUT',
    path: '/recruit/user/mine/resume/expectation',
    token: as,
    json: {
      type: 'TRUCK_DRIVER',
      driveLicense: 'B2',
      experience: 'FIVE_TEN_YEARS',
      minSalary: 8000,
      maxSalary: 12000,
      salaryUnit: 'MONTHLY',
      regionIds: [510100],
      resumeRequirement: { cargo: ['COLD_CHAIN'] },
      requirementJoin: '冷链',
    },
  })
  await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: '13700000901', experimentGroup: true },
  })
  await startSignedIn(page, answer)
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request. The path must end in the id that the first PUT returned.
  const detailAsked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith(`/recruit/resume/${made.json().data}`),
  )
  await page.getByTestId('card-tool-bar').getByText('预览', { exact: true }).click()
  // The card's job type goes along; the detail shows the card as employers see it.
  expect(new URL((await detailAsked).url()).searchParams.get('type')).toBe('TRUCK_DRIVER')
  const body = page.getByTestId('card-detail-body')
  await expect(body).toHaveAttribute('data-resume-id', made.json().data)
  await expect(body.getByText('张师傅')).toBeVisible()
  await expect(body.getByText('冷链')).toBeVisible()
  await shot(page, 'preview')
})
