/*
 * Takes one seeker through an unfinished job expectation, from the refused save over the driving
 * years and the salary to the introduction page. The card is preset after the sign-in but before
 * the page starts, so the first load already sees it unfinished. What the choices turned into is
 * then read from the user's record on the service.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { testMode: true } })
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test('the completion walks an incomplete expectation, its salary and the introduction', async ({
  page,
  service,
}) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  // inject hands the request to the service in process, without the browser. The payload is spread
  // last, so a mobile given in it would replace the seeker's.
  const setCard = (payload: Record<string, unknown>) =>
    service.app.inject({
      method: 'POST',
      url: '/__test/own-card',
      payload: { mobile: SEEKER_MOBILE, ...payload },
    })
  // Experience and salary are null and completed is false; these are the gaps the test fills.
  // There is a single expectation, hence the remaining count of 1 and no button to delete it.
  const preset = await setCard({
    preset: 'incomplete',
    card: {
      status: 'ONLINE',
      completion: 60,
      description: '',
      incompleteModules: ['FULL_JOB_INTENTION', 'PERSONAL_INTRO'],
      resumeExpectationInfos: [
        {
          id: '901',
          type: 'TRUCK_DRIVER',
          driveLicense: 'B2',
          experience: null,
          salaryUnit: null,
          minSalary: null,
          maxSalary: null,
          regionIds: [510100],
          resumeRequirement: { cargo: ['COLD_CHAIN'] },
          requirementJoin: '冷链',
          completed: false,
        },
      ],
    },
    incomplete: 'FULL_JOB_INTENTION',
    experimentGroup: true,
  })
  expect(preset.statusCode).toBe(200)
  await startSignedIn(page, answer)
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await page.getByText('去完善', { exact: true }).click()

  const expectation = page.getByTestId('resume-perfect-job-expect')
  await expect(expectation.getByText('完善求职期望')).toBeVisible()
  await expect(expectation.getByText(/剩余/)).toHaveText('剩余 1 个')
  await expect(expectation.getByRole('button', { name: '删除' })).toHaveCount(0)
  await shot(page, 'expectation')

  // The driving years are missing; a card without a salary reads as negotiable.
  await expectation.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择驾龄').last()).toBeVisible()
  // Scoped to the expectation page, so the tap goes to its row and not to a message elsewhere with
  // the same words.
  await expectation.getByText('请选择驾龄').click()
  await page.getByText('3~5 年', { exact: true }).click()
  await expect(expectation.getByText('请选择驾龄')).toHaveCount(0)
  await expectation.getByText('面议').click()
  await page.getByText('月薪', { exact: true }).click()
  await expect(page.getByTestId('wheel-min')).toBeVisible()
  await shot(page, 'salary')
  // The wheels are confirmed where they stand, so the record below is checked for the monthly unit
  // and not for amounts.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(expectation.getByText('面议')).toHaveCount(0)

  await expectation.getByRole('button', { name: '保存' }).click()

  const introduction = page.getByTestId('resume-perfect-self-introduce')
  await expect(introduction).toBeVisible()
  const card = service.app.userRecordOf({
    id: service.app.serviceState.users.get(SEEKER_MOBILE)?.id ?? '',
    mobile: SEEKER_MOBILE,
  }).resume as {
    resumeExpectationInfos: Record<string, unknown>[]
  }
  // The id is still 901, so the existing expectation was updated and not replaced. Choosing "3~5
  // 年" is stored as THREE_FIVE_YEARS.
  expect(card.resumeExpectationInfos[0]).toMatchObject({
    id: '901',
    experience: 'THREE_FIVE_YEARS',
    salaryUnit: 'MONTHLY',
    completed: true,
  })

  const save = introduction.getByRole('button', { name: '保存' })
  const field = introduction.getByLabel('个人介绍')
  // Ten characters are too few and keep the button disabled. The next text has twelve, with its
  // comma counted, which enables the button and gives 12/180.
  await field.fill('十个字十个字十个字十')
  await expect(save).toBeDisabled()
  await field.fill('常年跑干线物流，夜间行车')
  await expect(save).toBeEnabled()
  await expect(introduction.getByTestId('introduce-counter')).toHaveText('12/180')
  await shot(page, 'introduction')
})
