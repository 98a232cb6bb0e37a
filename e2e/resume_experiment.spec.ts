/*
 * Follows a seeker through two situations around the own card. In the first, an unfinished card is
 * preset, its completion is walked through base information, introduction and avatar, and the
 * saved values are then read off the card itself. In the second, the seeker has no card, opens a
 * job from the feed and calls twice, and the offer to publish a card may come up for the first
 * call only. Both set the card's state on the service before the page shows it.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { openJobDetailFromFeed } from './job_detail_steps'
import { choosePicture, openOwnCardTab, presetOwnCard, SEEKER_MOBILE, SMALL_PICTURE } from './resume_steps'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })
/**
 * Pictures go to the running test's own output folder, so the same name in two tests does not
 * overwrite.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test('a seeker of the experiment group sees the card with its completion and starts completing it', async ({
  page,
  service,
}) => {
  // The listed modules match the steps walked below: address, introduction, avatar. The licence is
  // preset because the base page is saved without touching it, and residenceId 0 leaves the
  // residence to the page's own prefill, which shows up on the card at the end.
  const { preset } = await openOwnCardTab(page, service.app, {
    experimentGroup: true,
    card: {
      status: 'ONLINE',
      completion: 60,
      residenceId: 0,
      driveLicense: 'B2',
      description: '',
      incompleteModules: ['LIVING_ADDRESS', 'PERSONAL_INTRO', 'AVATAR'],
    },
    incomplete: 'LIVING_ADDRESS',
  })
  expect(preset.statusCode).toBe(200)

  await expect(page.getByTestId('my-business-card-new')).toBeVisible()
  for (const text of [
    '名片完善度',
    '60%',
    '完善度越高，曝光度越高',
    '个人信息未完善，建议补充',
    '个人介绍未完善，建议补充',
  ])
    await expect(page.getByText(text, { exact: true })).toBeVisible()
  const bar = page.getByTestId('card-tool-bar')
  for (const item of ['名片刷新', '预览', '分享'])
    await expect(bar.getByText(item, { exact: true })).toBeVisible()
  await shot(page, 'experiment_card')

  await page.getByRole('button', { name: '名片完善度' }).click()
  const baseInfo = page.getByTestId('resume-perfect-base-info')
  await expect(baseInfo).toBeVisible()
  await shot(page, 'completion_first_page')
  // Nothing is typed here: the preset licence and the prefilled residence are enough for the save
  // to lead on.
  await baseInfo.getByRole('button', { name: '保存' }).click()
  const introduction = page.getByTestId('resume-perfect-self-introduce')
  await expect(introduction).toBeVisible()
  await introduction.locator('textarea').fill('十年货车驾驶经验，熟悉川渝线路')
  await introduction.getByRole('button', { name: '保存' }).click()
  // The last step: a small picture through the file chooser, then home with the new avatar.
  await expect(page.getByText('最后一步，添加头像')).toBeVisible()
  await shot(page, 'completion_avatar')
  await choosePicture(page, SMALL_PICTURE)
  await expect(page.getByText('头像更换成功')).toBeVisible()
  await expect(page.getByText('最后一步，添加头像')).toBeHidden()
  // The finished completion offers card topping; the seeker goes back without buying.
  await expect(page.getByText('使用名片置顶，找工作更快')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await expect(page.locator('img[src*="/avatar-files/"]').first()).toBeVisible()
  // Back on the card, which shows what was saved.
  const card = page.getByTestId('my-business-card-new')
  await expect(card.getByText('十年货车驾驶经验，熟悉川渝线路')).toBeVisible()
  await expect(card.getByText('四川省成都市锦江区')).toBeVisible()
  // The hint is looked for after the new introduction is visible, so the card has been redrawn
  // with the saved data by then.
  await expect(card.getByText('个人介绍未完善，建议补充')).toBeHidden()
  await shot(page, 'completion_done')
})

test('a seeker without a card who calls is offered to publish it, once a day', async ({ page, service }) => {
  test.setTimeout(60_000)
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  // Has to come before startSignedIn, so that the page never loads an earlier card.
  await presetOwnCard(service.app, { preset: 'none' })
  await startSignedIn(page, answer, {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  // Takes the online truck job refreshed last: times 100, 300 and 200 sort to 300, 200, 100 and
  // the first is used. The filter returns a new array, so sorting leaves the fixture's own order
  // alone.
  const [first] = readFixture<JobRecord[]>('jobs.json')
    .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
    .sort((a, b) => b.refreshTime - a.refreshTime)
  await openJobDetailFromFeed(page, first.id)
  // A function, because the button is looked up again for the second call. Routes marked
  // aria-hidden are passed over, and the last remaining detail page is the one used.
  const call = () =>
    page
      .locator('[data-route="/jobDetail"]:not([aria-hidden])')
      .last()
      .getByTestId('job-detail-contact-bar')
      .getByRole('button', { name: /拨打/ })
      .first()
      .click()
  await call()
  await expect(page.getByText('师傅，想让老板联系你吗？')).toBeVisible()
  await expect(page.getByText('发布名片，老板才会在列表看见你')).toBeVisible()
  await shot(page, 'publish_tip')
  // Other closing buttons may be in the document, so the last one in document order is taken.
  await page.getByRole('button', { name: '关闭' }).last().click()
  await expect(page.getByText('师傅，想让老板联系你吗？')).toBeHidden()
  // Declining goes on with the call, which is followed by the day's card-topping prompt; the seeker closes it.
  const topping = page.getByText('师傅，你着急找工作吗？')
  await expect(topping).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).last().click()
  await expect(topping).toBeHidden()
  // The same tap again after the offer was declined; this time it must stay away.
  await call()
  await expect(page.getByText('师傅，想让老板联系你吗？')).toBeHidden()
})
