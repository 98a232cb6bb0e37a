/*
 * Checks two invitations to add the recruitment assistant on WeChat: a banner in a card's detail
 * and a sheet on the recruit tab. Both end in a mini-program launch recorded by the payment
 * sandbox, and the tests read the launch's path there to see what the app handed over.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { wechatSandbox: true } })

const miniProgramLaunches = (app: { payments: { sandbox: { requests: { kind: string }[] } } }) =>
  app.payments.sandbox.requests.filter((r) => r.kind === 'miniProgram') as { kind: string; path?: string }[]

test('the card detail invites the employer to add the recruitment assistant on WeChat', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  const item = page.getByTestId('business-card-tab').getByTestId('resume-item').first()
  await expect(item).toBeVisible()
  // A plain click would hit the centre of the card; this one lands 40 px from its left edge and 20
  // px from its top.
  await item.click({ position: { x: 40, y: 20 } })
  const banner = page.getByTestId('card-assistant-banner').first()
  await banner.scrollIntoViewIfNeeded()
  await expect(banner).toBeVisible()
  await expect(banner).toContainText('招聘助手')
  await expect(banner).toContainText('最新牛人消息，微信及时通知您')
  await shot(page, 'assistant_banner')
  await banner.click()
  // The launch is recorded some time after the click, so the count is polled before index 0 is
  // read.
  await expect.poll(() => miniProgramLaunches(service.app).length).toBe(1)
  // The marker may be percent-encoded inside the path, hence the decoding. A launch without a path
  // becomes the text `undefined` and fails the match.
  expect(decodeURIComponent(String(miniProgramLaunches(service.app)[0].path))).toContain(
    'EMPLOYER_RESUME_DETAIL_ASSISTANT_CLICK',
  )
})

test('the recruit tab offers the assistant sheet once a run; 立即添加 opens the assistant and closes it', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Installed before the tab opens, or its configuration request could pass unpatched. Only
  // requests whose query names this scene are caught.
  await page.route(
    /\/recruit\/employer\/assistant\/configuration\?.*scene=EMPLOYER_POSITION_RELEASE_ASSISTANT/,
    async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown> | null }
      // Merges into the service's answer, keeping its other fields; an answer with null `data`
      // goes through as it came.
      if (body.data) Object.assign(body.data, { popup: true, qr: '/img/assistant/qr.png' })
      await route.fulfill({ response: answer, json: body })
    },
  )
  await openRecruitTab(page, service.app)
  const sheet = page.getByTestId('wechat-notification-assistant')
  await expect(sheet).toBeVisible({ timeout: 15_000 })
  await expect(sheet).toContainText('邀您添加招聘助手')
  await expect(sheet).toContainText('微信通知您求职者发送的最新消息')
  await shot(page, 'assistant_sheet')
  await sheet.getByRole('button', { name: '立即添加' }).click()
  await expect(sheet).toBeHidden()
  await expect.poll(() => miniProgramLaunches(service.app).length).toBe(1)
  // The `qr` value patched in above comes back in the launch, which ties the button to that
  // configuration.
  expect(decodeURIComponent(String(miniProgramLaunches(service.app)[0].path))).toContain(
    '/img/assistant/qr.png',
  )
})
