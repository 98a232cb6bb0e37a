/*
 * Drives the AI writing sheet through its three ways in: the button on the description page, the
 * badge on the description row, and the publish button when the description is too short.
 * Successful runs compare the text with the fixture's description, with line ends removed on both
 * sides, and follow it into the form or the published job. Rules pushed into the service's state
 * switch the forced sheet on or hold the write request, and they are set before step two is
 * reached. The tests that go back early check that the held request is cancelled and that no sheet
 * appears afterwards.
 */
import type { Page } from '@playwright/test'
import { ok } from '../server/envelope'
import { readFixture } from '../server/routes/fixture_file'
import { expect, test } from './fixtures'
import { kept, reachStepTwo, withoutLineEnds } from './publish_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

/** The fixture's description for job types without their own, as the sheet types it out. */
const written = readFixture<{ texts: Record<string, string> }>('ai_description.json').texts.default ?? ''

/** The description row opens its page, whose AI button opens the sheet. */
async function openAiFromDescriptionPage(page: Page) {
  await page.getByText('介绍工作内容、职位要求').click()
  await page.getByTestId('publish-input-page-ai').getByRole('button', { name: 'AI帮写' }).click()
}

test('the AI sheet of the description page types the text out and "确定" puts it into the form', async ({
  page,
  service,
}) => {
  // Collected from before the first press, so the final check can show that the whole run asked
  // for the text exactly once.
  const writes: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('/description/ai/write')) writes.push(path)
  })
  await reachStepTwo(page, service.app)
  await openAiFromDescriptionPage(page)

  const sheet = page.getByTestId('ai-des-sheet')
  await expect(sheet.getByText('AI正在帮您写...')).toBeVisible()
  await expect(sheet.getByText('完整的职位描述可以获得更多曝光哦')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
  await expect
    .poll(async () => withoutLineEnds(await sheet.getByTestId('ai-des-text').innerText()))
    .toMatch(/^岗位职责：1\. 按时/)
  await shot(page, 'typing')

  await expect(sheet.getByText('AI帮您写完啦')).toBeVisible({ timeout: 15_000 })
  // Polled because the finished heading and the last typed characters need not appear in the same
  // instant.
  await expect
    .poll(async () => withoutLineEnds((await sheet.getByTestId('ai-des-text').textContent()) ?? ''))
    .toBe(withoutLineEnds(written))
  await shot(page, 'done')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  const field = page.getByRole('textbox', { name: '职位描述' })
  await expect.poll(async () => withoutLineEnds(await field.inputValue())).toBe(withoutLineEnds(written))
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('选择职位要求')).toBeVisible()
  // Ten characters are enough to recognise the text in the row, whose layout may break or shorten
  // the whole of it.
  await expect(page.getByText(written.slice(0, 10), { exact: false }).first()).toBeVisible()
  // Seen from the browser the path carries a /service prefix, which the paths given to the
  // service's rules in these tests do not have.
  expect(writes).toEqual(['/service/recruit/position/description/ai/write'])
})

test('a short description on "发布" brings the forced sheet, and "用以上内容发布" publishes its text', async ({
  page,
  service,
}) => {
  const config = readFixture<Record<string, unknown>>('talent_config.json')
  service.app.serviceState.rules.push({
    path: '/promotion/employer/resume/configuration',
    status: 200,
    body: ok({ ...config, positionDescriptionOptConfig: { isGuideAI: true, limit: 300 } }),
  })
  await reachStepTwo(page, service.app)
  // Role names match by substring unless exact is set, and the sheet's own button also contains
  // these two characters.
  await page.getByRole('button', { name: '发布', exact: true }).click()

  const sheet = page.getByTestId('ai-des-sheet')
  await expect(sheet.getByText('您的职位描述太短，AI正在帮您写...')).toBeVisible()
  await expect(sheet.getByText('跳过')).toBeVisible()
  await expect(sheet.getByText('您的职位描述太短，AI帮您写完啦')).toBeVisible({ timeout: 15_000 })
  await shot(page, 'forced-done')
  await sheet.getByRole('button', { name: '用以上内容发布' }).click()

  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  const [job] = await kept(service.app)
  expect(job?.body).toMatchObject({ useAiDes: true })
  // String() turns an absent description into the word undefined, so a job published without its
  // text fails here as a plain mismatch.
  expect(withoutLineEnds(String(job?.body.description))).toBe(withoutLineEnds(written))
})

test('leaving step two while the forced sheet is asked for opens no sheet over step one and publishes nothing', async ({
  page,
  service,
}) => {
  const config = readFixture<Record<string, unknown>>('talent_config.json')
  service.app.serviceState.rules.push(
    {
      path: '/promotion/employer/resume/configuration',
      status: 200,
      body: ok({ ...config, positionDescriptionOptConfig: { isGuideAI: true, limit: 300 } }),
    },
    { path: '/recruit/position/description/ai/write', delayMs: 3000, times: 1 },
  )
  await reachStepTwo(page, service.app)
  // The wait is started before the click and awaited after it, since a request sent in between
  // would otherwise be missed.
  const asked = page.waitForRequest((request) => request.url().endsWith('/description/ai/write'))
  await page.getByRole('button', { name: '发布', exact: true }).click()
  const request = await asked
  await page.goBack()
  await expect(page.getByText('填写基本信息')).toBeVisible()
  // The failure stays null while a request is pending or has succeeded, so a text here shows that
  // leaving the page cancelled the write.
  await expect.poll(() => request.failure()?.errorText ?? null).not.toBeNull()
  // Past the time the held answer would have come.
  await page.waitForTimeout(3500)
  await shot(page, 'left-step-two-while-guided')
  await expect(page.getByTestId('ai-des-sheet')).toHaveCount(0)
  await expect(page.getByTestId('perfect-job-new')).toHaveCount(0)
  await expect(page.getByTestId('urgent-recruitment')).toHaveCount(0)
  expect(await kept(service.app)).toEqual([])
})

test('a broken write keeps what was shown, offers "重新生成", and a new write can be used', async ({
  page,
  service,
}) => {
  // The switch is set in the service directly, without the browser, and stays on until it is
  // turned off below for the second attempt.
  await service.app.inject({ method: 'POST', url: '/__test/ai-description', payload: { broken: true } })
  await reachStepTwo(page, service.app)
  await openAiFromDescriptionPage(page)
  const sheet = page.getByTestId('ai-des-sheet')
  await expect(page.getByText('AI帮写暂时不可用，请自主输入职位描述')).toBeVisible()
  // The notice on the page begins with these same words, so exact keeps that longer sentence from
  // counting as the sheet's heading.
  await expect(sheet.getByText('AI帮写暂时不可用', { exact: true })).toBeVisible({ timeout: 10_000 })
  await expect(sheet.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'failed')

  // Repaired before the retry button is pressed, so the new write meets a working service.
  await service.app.inject({ method: 'POST', url: '/__test/ai-description', payload: { broken: false } })
  await sheet.getByRole('button', { name: '重新生成' }).click()
  await expect(sheet.getByText('AI帮您写完啦')).toBeVisible({ timeout: 15_000 })
  await sheet.getByRole('button', { name: '确定' }).click()
  const field = page.getByRole('textbox', { name: '职位描述' })
  await expect.poll(async () => withoutLineEnds(await field.inputValue())).toBe(withoutLineEnds(written))
})

test("the description row's AI badge opens the description page with the sheet already writing", async ({
  page,
  service,
}) => {
  const writes: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/description/ai/write')) writes.push(request.url())
  })
  await reachStepTwo(page, service.app)
  await page.getByRole('button', { name: 'AI帮写', exact: true }).tap()

  await expect(page.getByTestId('publish-input-page-ai')).toBeVisible()
  const sheet = page.getByTestId('ai-des-sheet')
  await expect(sheet.getByText('AI帮您写完啦')).toBeVisible({ timeout: 15_000 })
  // The page opens with the sheet already writing, and that must not cost a second request.
  expect(writes).toHaveLength(1)
  await sheet.getByRole('button', { name: '确定' }).click()
  const field = page.getByRole('textbox', { name: '职位描述' })
  await expect.poll(async () => withoutLineEnds(await field.inputValue())).toBe(withoutLineEnds(written))
})

test('going back while the AI text is asked for cancels it, and no sheet comes over step two', async ({
  page,
  service,
}) => {
  // The 3 second hold keeps the write pending long enough to go back before an answer can open the
  // sheet.
  service.app.serviceState.rules.push({
    path: '/recruit/position/description/ai/write',
    delayMs: 3000,
    times: 1,
  })
  await reachStepTwo(page, service.app)
  await page.getByText('介绍工作内容、职位要求').click()
  const asked = page.waitForRequest((request) => request.url().endsWith('/description/ai/write'))
  await page.getByTestId('publish-input-page-ai').getByRole('button', { name: 'AI帮写' }).click()
  const request = await asked
  await page.goBack()
  await expect(page.getByText('选择职位要求')).toBeVisible()
  await expect.poll(() => request.failure()?.errorText ?? null).not.toBeNull()
  await shot(page, 'left-while-asking')

  // Publishing afterwards shows that the cancelled write left nothing behind: the job goes
  // straight through and is not marked as written by AI.
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  await expect(page.getByTestId('ai-des-sheet')).toHaveCount(0)
  const [job] = await kept(service.app)
  // Accepts both false and an absent flag; what must not be there is true.
  expect(job?.body.useAiDes).not.toBe(true)
})
