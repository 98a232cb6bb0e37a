/*
 * Delays an answer of the service and goes back before it arrives. The first group combines two
 * answers with staying and leaving, which makes four tests; the staying ones prove that the late
 * answer does have an effect when the page is still there. The last test goes back from an edited
 * text, where the discard question must remain alone on the screen when the AI text arrives.
 */
import type { Page } from '@playwright/test'
import { routeNames } from './app_probes'
import { openRoute } from './employer_steps'
import { expect, test } from './fixtures'
import { reachStepTwo, signInEmployer } from './publish_steps'

// Answers that arrive after the user went back must not open anything over the page below.
test.use({ serviceOptions: { testMode: true } })

const PRE_CHECK = '/recruit/user/mine/position/release/pre-check'
const AI_WRITE = '/recruit/position/description/ai/write'
const CARD = '1736200000000000001'
/**
 * The request itself succeeds with code 0. The refusal lies in release being false, and the
 * content is the text the tests look for.
 */
const REFUSAL = {
  code: 0,
  message: 'ok',
  data: {
    release: false,
    tipsType: 'DIALOG',
    title: '发布受限',
    content: '请先完成企业认证',
    operateType: 'COMPANY_CERTIFICATE_SKIP',
    leftButtonText: '取消',
    rightButtonText: '去认证',
  },
}

async function openCard(page: Page) {
  await openRoute(page, '/businessCardDetail', { resumeId: CARD })
  await expect(page.locator('[data-route="/businessCardDetail"]')).not.toHaveAttribute('inert')
  await expect(page.getByText('去发布').first()).toBeVisible()
}

for (const [answer, rule] of [
  ['a release', {}],
  ['a refusal dialog', { status: 200, body: REFUSAL }],
] as const) {
  for (const left of [false, true]) {
    test(`card detail "去发布" with a slow pre-check giving ${answer}, ${left ? 'after back: nothing over home' : 'staying: it shows'}`, async ({
      page,
      service,
    }) => {
      await signInEmployer(page, service.app, { quiet: true })
      await openCard(page)
      // The spread adds a status and a body in the refusal case only. For a release it adds
      // nothing, so the rule just delays.
      service.app.serviceState.rules.push({ path: PRE_CHECK, delayMs: 2500, times: 1, ...rule })
      // The wait starts before the tap so that the response cannot be missed, and is awaited later
      // so that the page can be left in the meantime.
      const answered = page.waitForResponse((response) => response.url().endsWith(PRE_CHECK))
      await page.getByText('去发布').first().click()
      if (left) {
        await page.waitForTimeout(300)
        await page.goBack()
        // Makes sure home is the only route left while the answer is still on its way, about 2
        // seconds before it is due.
        await expect.poll(() => routeNames(page)).toEqual(['/'])
      }
      await answered
      const refused = answer === 'a refusal dialog'
      if (!left) {
        if (refused) await expect(page.getByText('请先完成企业认证')).toBeVisible()
        else await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/publish')
        return
      }
      // That nothing opens cannot be waited for, so the answer gets 800 ms to take effect before
      // the routes and the dialog are checked.
      await page.waitForTimeout(800)
      expect(await routeNames(page)).toEqual(['/'])
      await expect(page.getByText('请先完成企业认证')).toHaveCount(0)
    })
  }
}

test('back with edited text while the AI text is on its way: only the discard question, no sheet over it', async ({
  page,
  service,
}) => {
  service.app.serviceState.rules.push({ path: AI_WRITE, delayMs: 2500, times: 1 })
  await reachStepTwo(page, service.app)
  await page.getByText('介绍工作内容、职位要求').click()
  const editor = page.getByTestId('publish-input-page-ai')
  const field = page.getByRole('textbox', { name: '职位描述' })
  await field.fill('我自己写的描述')
  const asked = page.waitForRequest((request) => request.url().endsWith(AI_WRITE))
  await editor.getByRole('button', { name: 'AI帮写' }).click()
  // Back must come after the request has gone out; otherwise no answer would be under way to
  // disturb the question.
  await asked
  await page.waitForTimeout(300)
  await page.goBack()
  await expect(page.getByText('内容尚未保存，确定放弃？')).toBeVisible()
  // Together with the 300 ms above this makes 3300 ms since the request, past the delay of 2500
  // ms, so the answer has had time to arrive.
  await page.waitForTimeout(3000)
  await expect(page.getByTestId('ai-des-sheet')).toHaveCount(0)
  await expect(page.getByText('内容尚未保存，确定放弃？')).toBeVisible()
  // Declining to discard returns to the editor, where the user's own text must stand and not the
  // late AI text.
  await page.getByText('取消').click()
  await expect(page.getByText('内容尚未保存，确定放弃？')).toHaveCount(0)
  await expect(field).toHaveValue('我自己写的描述')
  // The writer can be asked again.
  await editor.getByRole('button', { name: 'AI帮写' }).click()
  await expect(page.getByTestId('ai-des-sheet')).toBeVisible({ timeout: 20_000 })
})
