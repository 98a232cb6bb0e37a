/*
 * Takes a copied truck job through the transport route page of step one and the vehicle page of
 * step two. Both pages are driven alike: confirm with nothing chosen, check the toast and the
 * framed section, fill the section in, confirm again and look for the summary line back in the
 * step. The steps form one chain on one page, so each part needs the picks made before it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { copyPublishedJob, pickCity, pickPromoteCity, section, signInToGeneration3 } from './publish_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text)
/** How far the section's top lies below the top of its page's scroll body. */
const offsetOf = (root: Locator, title: string) => () =>
  root.evaluate((node, name) => {
    // This callback runs in the browser, where the test's variables do not exist, so the title
    // comes in as an argument. Both tops are relative to the viewport and their difference is the
    // distance inside the page; a section at 100.3 under a body at 100 rounds to 0.
    const body = node.querySelector('[data-role="scroll-body"]')
    const found = node.querySelector(`[data-section="${name}"]`)
    return Math.round((found?.getBoundingClientRect().top ?? 0) - (body?.getBoundingClientRect().top ?? 0))
  }, title)

test('a copied truck job gets its fixed route on step one and its vehicle on step two', async ({
  page,
  service,
}) => {
  await signInToGeneration3(page, service.app, { quiet: true })
  await copyPublishedJob(page)

  await page.getByText('请选择运输线路').click()
  const routePage = page.getByTestId('publish-job-transport-line')
  await expect(routePage.getByText('请准确填写运输线路相关的信息')).toBeVisible()
  await routePage.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择运输范围')).toBeVisible()
  // The frame is looked up inside the named section, so a frame around some other section does not
  // satisfy the check.
  await expect(section(page, '运输范围').locator('[data-role="danger-frame"]')).toHaveCount(1)
  await shot(page, 'route-no-scope')

  await section(page, '运输范围').getByText('固定线路').click()
  // Choosing an option clears the frame at once, without another save.
  await expect(section(page, '运输范围').locator('[data-role="danger-frame"]')).toHaveCount(0)
  // The toast sits over the line card until it fades.
  await expect(toast(page, '请选择运输范围')).toHaveCount(0)
  await routePage.getByText('点击输入起点').click()
  await pickCity(page, '深圳')
  await routePage.getByText('点击输入终点').click()
  await pickCity(page, '成都')
  await expect(routePage.getByTestId('transport-line-card')).toContainText('深圳')
  await expect(routePage.getByTestId('transport-line-card')).toContainText('成都')
  await shot(page, 'route-line')
  await routePage.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择装卸要求')).toBeVisible()
  await expect(section(page, '装卸要求').locator('[data-role="danger-frame"]')).toHaveCount(1)
  // The refused save also scrolls the missing section to the top, and polling gives that scroll
  // time to finish.
  await expect.poll(offsetOf(routePage, '装卸要求')).toBe(0)
  await shot(page, 'route-no-loading')
  // Exact matching keeps a longer label that merely contains these words from being hit.
  await section(page, '装卸要求').getByText('需要装卸', { exact: true }).click()
  await section(page, '道路偏好').getByText('走高速', { exact: true }).click()
  await shot(page, 'route-filled')
  await routePage.getByRole('button', { name: '保存' }).click()
  await expect(routePage).toHaveCount(0)
  await expect(page.getByText('固定线路 · 需要装卸 · 走高速')).toBeVisible()
  await shot(page, 'step-one-route')

  // The copy drops the job's province promote city; a city is picked before going on.
  await pickPromoteCity(page, '成都')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('请选择车辆信息').click()
  const vehiclePage = page.getByTestId('publish-job-vehicle-info')
  await expect(vehiclePage.getByText('请准确填写车辆相关的信息')).toBeVisible()
  await vehiclePage.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择车型')).toBeVisible()
  await expect(section(page, '车型').locator('[data-role="danger-frame"]')).toHaveCount(1)
  await shot(page, 'vehicle-no-cab')
  await section(page, '车型').getByText('平板', { exact: true }).click()
  // A tapped section is brought to the top of the scroll body.
  await section(page, '车长').getByText('4.2米').click()
  await expect.poll(offsetOf(vehiclePage, '车长')).toBe(0)
  // The second tap on the same length takes it off again, so the summary checked below names the
  // body type and the horsepower but no length.
  await section(page, '车长').getByText('4.2米').click()
  await section(page, '车辆马力').getByText('500马力以上').click()
  await shot(page, 'vehicle-filled')
  await vehiclePage.getByRole('button', { name: '确定' }).click()
  await expect(vehiclePage).toHaveCount(0)
  await expect(page.getByText('平板 · 500马力以上', { exact: true })).toBeVisible()
  await shot(page, 'step-two-vehicle')
})
