/*
 * Drives the common-phrase pages and the chat settings page in a browser against the service
 * fixture. Each test signs a seeker in on the service, hands that session to startSignedIn and
 * pushes the page under test by route name with open. The first test works on phrases it types
 * itself, the second on a conversation begun by a posted employer message, the third on fourteen
 * phrases added before the page starts. Results are read from the screen, and for the long sort
 * also from the request that saves the order.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { conversationExtension, online } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'
import { fingerOn } from './touch_drag'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

test.use({ serviceOptions: { testMode: true } })

/** Opens a route from the app's navigator, as a link inside the app would. */
async function open(page: Page, name: string, args: Record<string, unknown> = {}) {
  // The callback runs inside the browser, so name and args have to travel as evaluate's second
  // argument and must be serialisable. A missing navigator is skipped silently by the optional
  // chaining, and the push is not awaited, so callers follow up with a check for something visible
  // on the new page.
  await page.evaluate(
    ({ name, args }) => {
      const key = window.__qor?.navigatorKey as NavigatorKey | undefined
      void key?.currentNavigator?.pushNamedDynamic(name, args)
    },
    { name, args },
  )
}

/**
 * Fills the phrase input and confirms it. The title tells adding from editing, so a wrong mode
 * fails here before any text is entered.
 */
async function type(page: Page, title: string, text: string) {
  const input = page.getByTestId('publish-input-text')
  await expect(input.getByText(title, { exact: true })).toBeVisible()
  // fill replaces whatever the box holds, which lets the same helper overwrite a phrase being
  // edited.
  await input.getByRole('textbox').fill(text)
  // Looked up inside the input because the sort view has a button of the same name.
  await input.getByRole('button', { name: '完成' }).click()
  // Waiting until the input has left the DOM keeps the caller's next click from landing on it.
  await expect(input).toHaveCount(0)
}

const cards = (page: Page) => page.getByTestId('chat-word-card')

test('common words: added, edited, sorted and deleted on the edit page', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await open(page, '/chatWordsEditPage', { from: '' })
  await expect(page.getByText('暂无内容哦~')).toBeVisible()
  await expect(page.getByRole('button', { name: '排序' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('chat_words_empty.png') })

  for (const words of ['您好，请问还招人吗？', '我有A2驾照，五年经验']) {
    await page.getByRole('button', { name: '添加常用语' }).click()
    await type(page, '新建常用语', words)
  }
  await expect(cards(page)).toHaveCount(2)
  // Index 1 holds the phrase typed second, so new phrases go to the end of the list.
  await expect(cards(page).nth(1)).toContainText('我有A2驾照')

  await cards(page).first().getByRole('button', { name: '编辑' }).click()
  await type(page, '编辑常用语', '您好，明天可以面试吗？')
  await expect(cards(page).first()).toContainText('明天可以面试')
  await page.screenshot({ path: test.info().outputPath('chat_words_list.png') })

  // The second phrase is dragged above the first.
  await page.getByRole('button', { name: '排序' }).click()
  const sortCards = page.getByTestId('chat-word-sort-card')
  await expect(sortCards).toHaveCount(2)
  // Both boxes are measured before the press, since the cards shift once the drag begins.
  // boundingBox gives null for an element that is not visible, hence the check that follows.
  const handle = await sortCards.nth(1).getByTestId('chat-word-drag').boundingBox()
  const top = await sortCards.first().boundingBox()
  if (!handle || !top) throw new Error('no sort cards')
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2)
  await page.mouse.down()
  // The pointer ends 4 px below the first card's top edge. Six steps send intermediate move
  // events, as a real drag would, instead of one jump.
  await page.mouse.move(handle.x + handle.width / 2, top.y + 4, { steps: 6 })
  await page.screenshot({ path: test.info().outputPath('chat_words_sort_drag.png') })
  await page.mouse.up()
  // The new order shows in the sort view before 完成 is pressed; the check after the toast then
  // covers the ordinary list.
  await expect(sortCards.first()).toContainText('我有A2驾照')
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('排序已更新')).toBeVisible()
  await expect(cards(page).first()).toContainText('我有A2驾照')

  await cards(page).first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认删除吗？')).toBeVisible()
  // The lookup spans the whole page, where the cards have delete buttons too, so last() takes the
  // one latest in the document, which is the confirmation's.
  await page.getByRole('button', { name: '删除', exact: true }).last().click()
  await expect(cards(page)).toHaveCount(1)
  // The sort had put the A2 phrase first, so deleting the first card leaves the edited greeting.
  await expect(cards(page).first()).toContainText('明天可以面试')
})

test('the chat settings pin the conversation and delete it', async ({ page, request, service }) => {
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  const employer = await smsSignIn(service.app, EMPLOYER_MOBILE)
  // Chat accounts are the user id with a role suffix, so the two sides of the conversation are
  // addressed as employee and employer.
  const seekerAccount = `${seeker.id}_employee`
  const employerAccount = `${employer.id}_employer`
  await startSignedIn(page, seeker)
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await online(request, seekerAccount)
  const sent = await request.post('/__test/im/messages', {
    data: {
      from: employerAccount,
      to: seekerAccount,
      body: { type: 'text', content: '师傅您好，明天能来面试吗？' },
      attributes: conversationExtension(employerAccount, seekerAccount),
    },
  })
  // request.post does not throw on an error status, so a refused message would otherwise surface
  // later as a missing row.
  expect(sent.ok()).toBe(true)
  const row = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  // The conversation has to be in the list before the settings open, or the final count of zero
  // would prove nothing.
  await expect(row).toContainText('师傅您好')

  // Opened over the message tab as the chat page opens it, with the conversation's id.
  await open(page, '/charPageSetting', {
    conversationInfo: { id: employerAccount },
    targetAvatar: '',
    isSeeker: true,
    conversationIsPinned: false,
  })
  await expect(page.getByText('聊天设置', { exact: true })).toBeVisible()
  await expect(page.getByTestId('setting-report')).toBeVisible()
  await page.getByTestId('setting-pin').click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await expect(
    page.getByTestId('setting-pin').locator('[data-asset="images/icon_switch_on.png"]'),
  ).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('chat_settings.png') })

  await page.getByRole('button', { name: '删除对话' }).click()
  await expect(page.getByText('删除后将清空该聊天的消息')).toBeVisible()
  // Without exact, the name would also match the 删除对话 button, because role names are matched as
  // substrings by default.
  await page.getByRole('button', { name: '删除', exact: true }).click()
  // The page closes at once; the row leaves the list once the deletion ran.
  await expect(page.getByTestId('chat-filter-row')).toBeVisible()
  await expect(page.getByTestId('conversation-item')).toHaveCount(0)
})

test('a phrase dragged down a long sort list: the others make room, the list scrolls at its edge', async ({
  page,
  service,
}) => {
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  const ids: string[] = []
  for (let i = 1; i <= 14; i++) {
    const added = await signedInject(service.app, {
      method: 'POST',
      path: '/recruit/user/chat/common-words',
      token: seeker.access_token,
      json: { business: 'EMPLOYEE', lines: ids.map((id) => ({ id })), words: `第${i}句` },
    })
    expect(added.statusCode).toBe(200)
    ids.push(String(i))
  }
  await startSignedIn(page, seeker)
  await open(page, '/chatWordsEditPage', { from: '' })
  await expect(cards(page)).toHaveCount(14)
  await page.getByRole('button', { name: '排序' }).click()
  const sortCards = page.getByTestId('chat-word-sort-card')
  await expect(sortCards).toHaveCount(14)
  // The cards' parent is the element that scrolls; its box gives the edge to drag to and its
  // scrollTop shows the movement.
  const list = sortCards.first().locator('..')
  const frame = await list.boundingBox()
  const second = await sortCards.nth(1).boundingBox()
  if (!frame || !second) throw new Error('no sort list')

  const finger = await fingerOn(page, sortCards.first().getByTestId('chat-word-drag'))
  // This stops 20 px below the second card's bottom edge, far enough for the dragged card to pass
  // it.
  await finger.moveTo(second.x + second.width - 30, second.y + second.height + 20)
  // The second card has moved up into the first one's place.
  await expect.poll(async () => (await sortCards.nth(1).boundingBox())?.y).toBeLessThan(second.y - 20)
  await page.screenshot({ path: test.info().outputPath('chat_words_sort_making_room.png') })
  // The finger then rests 6 px above the list's bottom edge. No further moves are sent, so the
  // scrolling checked next has to continue by itself until the end.
  await finger.moveTo(second.x + second.width - 30, frame.y + frame.height - 6)
  await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(0)
  // The distance left is compared with 1 rather than 0 because scrollTop can be fractional.
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), { timeout: 8000 })
    .toBeLessThan(1)
  await page.screenshot({ path: test.info().outputPath('chat_words_sort_at_bottom.png') })
  await finger.lift()
  await expect(sortCards.last()).toHaveText('第1句')
  await expect(sortCards.first()).toHaveText('第2句')

  // The wait is set up before the click, since a request sent earlier than the listener would be
  // missed.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/recruit/user/chat/common-words'),
  )
  await page.getByRole('button', { name: '完成' }).click()
  const lines = ((await sent).postDataJSON() as { lines: { id: string }[] }).lines.map((line) => line.id)
  // The first phrase went to the end, so the saved order is 2 to 14 followed by 1.
  expect(lines).toEqual([...ids.slice(1), '1'])
  await expect(page.getByText('排序已更新')).toBeVisible()
})
