/*
 * Drives the picker that edits a seeker's saved job tabs, from the edit button on the tab bar to
 * the request that stores the choice. The first test confirms without a change and checks the body
 * sent. The second swaps one tab for another, then reads the tabs back after a reload and in a
 * separate browser context. Both sign in as the same seeker and expect the same four tabs at the
 * start.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'
/**
 * Given as an array, toHaveText checks the number of tabs and their order as well as their names.
 */
const SAVED_TABS = ['货车司机', '挖机司机', '电焊工', '客运司机']

test('a seeker who opens the job picker and confirms it unchanged keeps every saved job tab', async ({
  page,
  service,
}) => {
  const saves: unknown[] = []
  // Listening starts before sign-in, so a save sent while the app starts would also break the
  // count of one below.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/recruit/user/mine/preference'))
      saves.push(request.postDataJSON())
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const bar = page.getByTestId('job-type-tab-bar')
  await expect(bar.getByRole('tab')).toHaveText(SAVED_TABS, { timeout: 20_000 })

  await bar.getByRole('button', { name: '编辑职位' }).click()
  await expect(page.getByText('请选择您要找的工作')).toBeVisible()
  // The saved truck and bus driver tabs are whole job groups: both come back picked.
  await expect(page.getByText('已选 4/4')).toBeVisible()
  await shot(page, 'picker')
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('请选择您要找的工作')).toHaveCount(0)
  await expect(bar.getByRole('tab')).toHaveText(SAVED_TABS)
  await expect.poll(() => saves).toHaveLength(1)
  expect(saves[0]).toEqual({
    positionTypes: ['TRUCK_DRIVER', 'ENGINEERING_DRIVER', 'WELDER', 'BUS_DRIVER'],
    positionMappingIds: ['11101000', '12101101', '13102101', '11102000'],
  })
})

test('a seeker who edits the job tabs finds the new tabs after a reload and on a new device', async ({
  page,
  browser,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const bar = page.getByTestId('job-type-tab-bar')
  await expect(bar.getByRole('tab')).toHaveText(SAVED_TABS, { timeout: 20_000 })

  await bar.getByRole('button', { name: '编辑职位' }).click()
  await expect(page.getByText('已选 4/4')).toBeVisible()
  // The exact match keeps out chips whose longer names merely contain the word.
  const chip = (name: string) => page.getByRole('button', { name, exact: true }).first()
  await chip('电焊工').click()
  await expect(page.getByText('已选 3/4')).toBeVisible()
  await chip('铲车司机').click()
  await expect(page.getByText('已选 4/4')).toBeVisible()
  await shot(page, 'picker_edited')
  // The wait is set up before the tap, since a quick answer could otherwise pass unnoticed.
  const saved = page.waitForResponse((response) => response.url().endsWith('/recruit/user/mine/preference'))
  await page.getByRole('button', { name: '确定' }).click()
  expect((await saved).status()).toBe(200)
  // Dropping the welder closes its gap and the new type joins at the end: 4 - 1 + 1 = 4 tabs.
  const edited = ['货车司机', '挖机司机', '客运司机', '铲车司机']
  await expect(bar.getByRole('tab')).toHaveText(edited)

  const tabsRead = (on: typeof page) =>
    on.waitForResponse((response) => response.url().includes('/recruit/user/mine/resume/types/mappings'))
  const reread = tabsRead(page)
  await page.reload()
  // Awaiting this read proves that the reloaded page asked the service for its tabs again.
  expect((await reread).status()).toBe(200)
  await expect(bar.getByRole('tab')).toHaveText(edited, { timeout: 20_000 })
  await shot(page, 'reloaded')

  // Another device holds no tabs of its own: they come from the service alone.
  const other = await browser.newContext({ baseURL: service.baseURL })
  try {
    const device = await other.newPage()
    const read = tabsRead(device)
    await startSignedIn(device, await smsSignIn(service.app, SEEKER_MOBILE))
    expect((await read).status()).toBe(200)
    await expect(device.getByTestId('job-type-tab-bar').getByRole('tab')).toHaveText(edited, {
      timeout: 20_000,
    })
  } finally {
    // Runs even when a check above fails, so the second context is not left open.
    await other.close()
  }
})
