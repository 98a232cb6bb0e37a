/*
 * Walks through the chat screen from both sides. The seeker opens a chat from a job, where the
 * title, the tool bar and the send control are checked, and sends a text. The employer then opens
 * the same conversation on a second phone and picks another job in the position sheet, which must
 * add an item to the chat.
 */
import { chat, employerPhone, openChatFromJob, openConversation, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'

test.use({ serviceOptions: { testMode: true } })

test('the title names the other side and the job; the employer switches the job of the chat', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer } = await signInBoth(service.app)

  await openChatFromJob(page, request, seeker)
  const title = chat(page).getByTestId('chat-title')
  await expect(title).toContainText('李经理')
  await expect(title).toContainText('招货车司机')
  // The job's tool switches offer the WeChat copy, so the tool bar replaces the label chips.
  await expect(chat(page).getByText('换微信')).toBeVisible()
  await expect(chat(page).getByTestId('chat-labels')).toHaveCount(0)
  // Typed text brings in the send control, inside the screen.
  await chat(page).getByTestId('chat-input').fill('老板，还招人吗？')
  const send = chat(page).getByRole('button', { name: '发送' }).first()
  await expect(send).toBeVisible()
  // Lets the send control come to rest before it is measured.
  await page.waitForTimeout(300)
  const box = await send.boundingBox()
  // The right edge is x plus width: a control at 311 that is 52 wide ends at 363, inside the 375
  // of the screen.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375)
  await page.screenshot({ path: test.info().outputPath('chat_screen_typing.png') })
  await send.click()
  await page.screenshot({ path: test.info().outputPath('chat_screen_seeker.png') })

  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await openConversation(employerPage, '何文斌')
  const employerChat = chat(employerPage)
  await expect(employerChat.getByTestId('chat-title')).toContainText('何文斌')
  await expect(employerChat.getByText('老板，还招人吗？')).toBeVisible()
  // Taken before the switch, as the baseline for the new card.
  const cards = await employerChat.getByTestId('chat-item').count()

  await employerChat
    .getByText(/切换职位|更换职位/)
    .first()
    .click()
  const sheet = employerPage.getByTestId('position-dialog')
  await expect(sheet.getByText('请选择沟通职位')).toBeVisible()
  const rows = sheet.getByTestId('position-row')
  await expect(rows).toHaveCount(10)
  // The region and the date stand apart: "成都市 · 2025年12月20日".
  const place = await rows.first().locator(':scope > div').nth(2).locator('span').first().innerText()
  // The first span ends with the separator, so the date has to sit in an element of its own.
  expect(place).toMatch(/ · $/)
  // Scrolling to the end loads the employer's remaining jobs.
  await sheet.getByTestId('position-dialog-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  const pressed = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed')))
  // Picked by position, because a locator on the unpressed state would move to another row once
  // this one is pressed. With states true, false, false it takes index 1.
  const other = rows.nth(pressed.indexOf('false'))
  await other.click()
  await expect(other).toHaveAttribute('aria-pressed', 'true')
  await employerPage.screenshot({ path: test.info().outputPath('position_dialog.png') })
  await sheet.getByText('确认').click()
  await expect(sheet).toHaveCount(0)
  // The card of the new job is sent again.
  await expect.poll(() => employerChat.getByTestId('chat-item').count()).toBeGreaterThan(cards)
  await employerPage.screenshot({ path: test.info().outputPath('chat_screen_employer.png') })
  // The helper made this context itself, so the test has to close it.
  await employerPage.context().close()
})
