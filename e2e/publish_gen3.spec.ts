/*
 * Takes a copied truck-driver job through both publishing pages in one browser session and
 * releases it as a generation 3 job. Shared steps sign the employer in and copy the job; each
 * option page is then opened from its row, filled or read, saved, and awaited gone before the row
 * is checked. The text streamed into the AI sheet is compared with the fixture, and the saved
 * field value travels in `typed` to the last checks. The release itself is checked from two sides:
 * the path the browser requested and the job the service kept.
 */
import type { AiDescriptionFixture } from '../server/routes/ai_description'
import { readFixture } from '../server/routes/fixture_file'
import { expect, test } from './fixtures'
import {
  copyPublishedJob,
  kept,
  pickCity,
  pickPromoteCity,
  section,
  signInToGeneration3,
  withoutLineEnds,
} from './publish_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

// The service writes the fixture's text of the job type.
const AI_TEXT = readFixture<AiDescriptionFixture>('ai_description.json').texts.TRUCK_DRIVER ?? ''

test('a copied truck-driver job is published in generation 3 with its route, rest days, vehicle and an AI description', async ({
  page,
  service,
}) => {
  // The listener is in place before the first tap, so a second release during the run would appear
  // as a second entry and fail the `toEqual` at the end.
  const releases: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('/position/release')) releases.push(path)
  })
  await page.request.post('/__test/ai-description', { data: { chunkDelayMs: 10 } })
  // Must come before the job is copied: the helper returns only after the experiment answer, and
  // the generation of the publishing pages follows that answer.
  await signInToGeneration3(page, service.app, { quiet: true })
  await copyPublishedJob(page)

  // The transport route: a fixed line from Shenzhen to Chengdu with a loading requirement.
  await page.getByText('请选择运输线路').click()
  const routePage = page.getByTestId('publish-job-transport-line')
  await section(page, '运输范围').getByText('固定线路').click()
  await routePage.getByText('点击输入起点').click()
  await pickCity(page, '深圳')
  await routePage.getByText('点击输入终点').click()
  await pickCity(page, '成都')
  await section(page, '装卸要求').getByText('需要装卸', { exact: true }).click()
  await routePage.getByRole('button', { name: '保存' }).click()
  // The option page has to be gone first, so that the summary is read from the row it was opened
  // from.
  await expect(routePage).toHaveCount(0)
  await expect(page.getByText('固定线路 · 需要装卸')).toBeVisible()

  // The salary page keeps the copied 4 rest days a month.
  await page.getByText('薪资福利', { exact: true }).click()
  const salaryPage = page.getByTestId('publish-job-salary-select')
  // The option page says 每月休息4天 and the row says 每月休4天, so neither check can be met by the other
  // page's text.
  await expect(salaryPage.getByText('每月休息4天')).toBeVisible()
  await shot(page, 'salary-page')
  await salaryPage.getByRole('button', { name: '保存' }).click()
  await expect(salaryPage).toHaveCount(0)
  await expect(page.getByText(/每月休4天/)).toBeVisible()
  await shot(page, 'step-one')

  await pickPromoteCity(page, '成都')
  await page.getByRole('button', { name: '下一步' }).click()

  // The vehicle: a flatbed.
  await page.getByText('请选择车辆信息').click()
  const vehiclePage = page.getByTestId('publish-job-vehicle-info')
  await section(page, '车型').getByText('平板', { exact: true }).click()
  await vehiclePage.getByRole('button', { name: '确定' }).click()
  await expect(vehiclePage).toHaveCount(0)
  await expect(page.getByText('平板', { exact: true })).toBeVisible()

  // The AI icon of the description row opens the description page with the AI sheet over it.
  await page.getByRole('button', { name: 'AI帮写', exact: true }).click()
  const desPage = page.getByTestId('publish-input-page-ai')
  const sheet = page.getByTestId('ai-des-sheet')
  await expect(sheet).toBeVisible()
  // The text arrives in chunks, so it is polled until complete; a missing text counts as an empty
  // one.
  await expect
    .poll(async () => withoutLineEnds((await sheet.getByTestId('ai-des-text').textContent()) ?? ''), {
      timeout: 20_000,
    })
    .toBe(withoutLineEnds(AI_TEXT))
  await shot(page, 'ai-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  const field = desPage.getByRole('textbox', { name: '职位描述' })
  await expect.poll(async () => withoutLineEnds(await field.inputValue())).toBe(withoutLineEnds(AI_TEXT))
  // Kept with its line ends, because the counter includes them and the release has to send the
  // field unchanged: a value of 200 characters must read 200/1000.
  const typed = await field.inputValue()
  await expect(desPage.locator('[data-role="counter"]')).toHaveText(`${typed.length}/1000`)
  await shot(page, 'description-page')
  await desPage.getByRole('button', { name: '保存' }).click()
  await expect(desPage).toHaveCount(0)
  const descriptionRow = page.getByRole('button', { name: /^职位描述（选填）/ })
  await expect
    .poll(async () => withoutLineEnds((await descriptionRow.textContent()) ?? ''))
    .toContain('驾驶公司车辆完成干线货物运输')
  await shot(page, 'step-two')

  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  expect(releases).toEqual(['/service/recruit/v1/position/release'])
  const [job] = await kept(service.app)
  expect(job?.path).toBe('/recruit/v1/position/release')
  expect(job?.body.description).toBe(typed)
  // The route ids belong to the two cities picked above, start first. The 4 rest days were only
  // saved again, so they prove that copied values survive into the release.
  expect(job?.body).toMatchObject({
    type: 'TRUCK_DRIVER',
    route: {
      loadRequire: 'NEED_LOAD',
      transportRoute: { type: 'FIXED_ROUTE', lines: [{ beginId: 440300, endId: 510100 }] },
    },
    vehicle: { cabModels: [expect.any(String)] },
    salaryWelfare: { rest: { restType: 'MONTH', days: 4 } },
  })
})
