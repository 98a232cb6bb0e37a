import type { Locator, Page } from '@playwright/test'
import { chat, openChatFromJob, push, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { restingBox } from './taps'

test.use({ serviceOptions: { testMode: true } })

/** Another online job of 李经理, the employer of the first chat. */
const SECOND_JOB = '1736700000000000024'

async function tap(page: Page, target: Locator) {
  const box = await restingBox(page, target)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test('text typed while the chat sends the card of another job stays in the box until the user sends it', async ({
  page,
  service,
  request,
}) => {
  const { seeker } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
  // Back home, past the first job's detail.
  await page.goBack()
  await expect(chat(page)).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('job-detail-contact-bar')).toHaveCount(0)

  // A slow network: the contact request answers after the user has started typing.
  await page.route(/\/communicate/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500))
    await route.continue()
  })
  await push(page, '/jobDetail', { jobId: SECOND_JOB })
  await tap(page, page.getByTestId('job-detail-contact-bar').getByText(/发消息|免费聊|继续沟通/))
  await expect(chat(page)).toBeVisible()
  const input = chat(page).getByTestId('chat-input')
  await tap(page, input)
  await input.pressSequentially('请问包住吗')

  // The chat reuses the conversation and sends the new job's card after the history.
  await expect(chat(page).getByText('您更换了与该招聘方沟通的职位')).toBeVisible()
  await page.waitForTimeout(500)
  await expect(input).toHaveValue('请问包住吗')
  await page.screenshot({ path: test.info().outputPath('chat_input_kept_after_card.png') })

  await tap(page, chat(page).getByRole('button', { name: '发送', exact: true }).first())
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '请问包住吗' })).toBeVisible()
  await expect(input).toHaveValue('')
})
