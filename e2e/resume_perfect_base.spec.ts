/*
 * Exercises the pages that hold a card's basic information: a save refused for want of a licence,
 * leaving with a question first, and replacing a rejected name. Each test presets the card through
 * openOwnCardTab and enters from the card tab. The first two end by reading the user's record from
 * the service, so they check what was stored and not just what the page displays.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openOwnCardTab, SEEKER_MOBILE } from './resume_steps'

test.use({ serviceOptions: { testMode: true } })
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test('the completion opens the base page with the residence prefilled and saves on to the next page', async ({
  page,
  service,
}) => {
  // With residenceId 0 and no licence, the page has one value to fill in by itself and one to ask
  // for.
  const { answer, preset } = await openOwnCardTab(page, service.app, {
    preset: 'incomplete',
    card: {
      status: 'ONLINE',
      completion: 60,
      residenceId: 0,
      driveLicense: null,
      description: '',
      incompleteModules: ['LIVING_ADDRESS', 'PERSONAL_INTRO'],
    },
    incomplete: 'LIVING_ADDRESS',
    experimentGroup: true,
  })
  expect(preset.statusCode).toBe(200)
  await page.getByText('去完善', { exact: true }).click()

  const base = page.getByTestId('resume-perfect-base-info')
  await expect(base).toBeVisible()
  await expect(base.getByTestId('selector-居住地')).toHaveText('四川省成都市锦江区')
  await expect(base.getByTestId('selector-驾驶证')).toHaveText('请选择驾驶证')
  await shot(page, 'base_info')

  // Without a licence the save is refused.
  await base.getByRole('button', { name: '保存' }).click()
  // The selector's placeholder and the toast have the same wording, so the count tells them apart:
  // 2 while the toast is up, 1 once only the placeholder is left.
  const licenceTexts = page.getByText('请选择驾驶证', { exact: true })
  await expect(licenceTexts).toHaveCount(2)
  // The toast goes before the sheet opens.
  await expect(licenceTexts).toHaveCount(1, { timeout: 5000 })

  await base.getByTestId('selector-驾驶证').click()
  // The sheet opens above the card, which names a licence of its own.
  await page.getByText('B2', { exact: true }).last().click()
  await expect(base.getByTestId('selector-驾驶证')).toHaveText('B2 驾驶证')
  await base.getByRole('button', { name: '保存' }).click()

  await expect(page.getByTestId('resume-perfect-self-introduce')).toBeVisible()
  // Read once, without retry, so it stands after the next page is visible, which shows that the
  // save has gone through.
  const card = service.app.userRecordOf({ id: answer.id, mobile: SEEKER_MOBILE }).resume as Record<
    string,
    unknown
  >
  // The residence was never picked by hand: 510104 is the prefilled one, stored along with the
  // chosen licence.
  expect(card).toMatchObject({ residenceId: 510104, driveLicense: 'B2', credentials: [] })
})

test('leaving the base page asks first and, with valid data, saves before going home', async ({
  page,
  service,
}) => {
  // Residence and licence are both set, so the page is valid as it opens and can be saved on
  // leaving without any input.
  const { answer } = await openOwnCardTab(page, service.app, {
    preset: 'incomplete',
    card: {
      status: 'ONLINE',
      completion: 60,
      residenceId: 110101,
      driveLicense: 'C1',
      description: '',
      incompleteModules: ['LIVING_ADDRESS'],
    },
    incomplete: 'LIVING_ADDRESS',
    experimentGroup: true,
  })
  await page.getByText('去完善', { exact: true }).click()
  const base = page.getByTestId('resume-perfect-base-info')
  await expect(base.getByTestId('selector-居住地')).toHaveText('北京东城区')
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByText('真的要退出么')).toBeVisible()
  await expect(page.getByText('完善后，招聘方更易发现你')).toBeVisible()
  await shot(page, 'exit_dialog')
  // Cancelling must keep the seeker on the base page, which is why the way out is taken a second
  // time below.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('真的要退出么')).toBeHidden()
  await expect(base).toBeVisible()
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.getByRole('button', { name: '保存并退出' }).click()
  await expect(base).toBeHidden()
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const card = service.app.userRecordOf({ id: answer.id, mobile: SEEKER_MOBILE }).resume as Record<
    string,
    unknown
  >
  // The address was the one module listed as incomplete, so saving it leaves an empty list.
  expect(card.incompleteModules).toEqual([])
})

test('the personal items of a rejected name: the name in red, a new name saved at once', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { preset: 'rejectedName', experimentGroup: true })
  await page.getByLabel('编辑基本信息').click()
  const items = page.getByTestId('resume-perfect-single-base-info')
  await expect(items).toBeVisible()
  await expect(items.getByTestId('row-姓名')).toHaveText('老板看过来123')
  // The browser reports computed colours in rgb form, so a hex value would not match here.
  await expect(items.getByTestId('row-姓名')).toHaveCSS('color', 'rgb(245, 63, 63)')
  // Only the form is checked, with a two-digit month: 1990/05 passes, 1990/5 does not.
  await expect(items.getByTestId('row-出生年月')).toHaveText(/^\d{4}\/\d{2}$/)
  await shot(page, 'single_base_info')

  await items.getByTestId('row-姓名').click()
  const namePage = page.getByTestId('resume-perfect-user-name')
  await namePage.getByRole('textbox', { name: '姓名' }).click()
  // The rejected name has eight characters, yet the counter stands at 0 after the click: the old
  // name is not offered for editing.
  await expect(namePage.getByTestId('name-counter')).toHaveText('0/25')
  await namePage.getByRole('textbox', { name: '姓名' }).fill('张师傅')
  await expect(namePage.getByTestId('name-counter')).toHaveText('3/25')
  await shot(page, 'user_name')
  await namePage.getByRole('button', { name: '保存' }).click()
  await expect(namePage).toBeHidden()
  // The row changes as soon as the name page closes, with no further save on the list of items.
  await expect(items.getByTestId('row-姓名')).toHaveText('张师傅')
  // The red goes together with the rejected name, so the row must be back in the dark text colour.
  await expect(items.getByTestId('row-姓名')).toHaveCSS('color', 'rgb(29, 33, 41)')
})
