import type { Page, Request } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]').last()

/** The bodies of the WeChat binding requests the app sends. */
function bindRequests(page: Page): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request: Request) => {
    if (request.url().includes('/adv-red-packet/open-id')) bodies.push(request.postDataJSON())
  })
  return bodies
}

async function push(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, args]) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      void key.currentNavigator?.pushNamedDynamic(name, args)
    },
    [name, args] as const,
  )
}

async function openBridgeTestPage(page: Page): Promise<void> {
  await push(page, '/webView', { url: '/bridgeTest' })
  await expect(frame(page).getByRole('heading')).toHaveText('网页桥测试')
}

/** The top web page asks the app to bind WeChat for the red-envelope scene. */
async function askBinding(page: Page): Promise<void> {
  const frames = page.frames().filter((f) => f !== page.mainFrame())
  await frames[frames.length - 1]?.evaluate(() => {
    const channel = (window as unknown as Record<string, { postMessage?: (text: string) => void }>).QORBridge
    const text = JSON.stringify({ name: 'wechatLogin', paramData: { scene: 'redPacket' } })
    if (channel?.postMessage) channel.postMessage(text)
    else parent.postMessage({ channel: 'QORBridge', message: text }, '*')
  })
}

test('the upper of two web pages binds WeChat with its scene', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const binds = bindRequests(page)
  await openBridgeTestPage(page)
  await openBridgeTestPage(page)
  await expect(page.getByTestId('web-view-page')).toHaveCount(2)

  await askBinding(page)
  await expect(page.getByText('微信账户绑定成功')).toBeVisible()
  await shot(page, 'wechat_binding_stacked')
  expect(binds).toHaveLength(1)
  expect(binds[0]).toMatchObject({ scene: 'redPacket' })
})

test('a web page over the cash account binds with its scene, the cash account not at all', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const binds = bindRequests(page)
  await push(page, '/balance', {})
  await expect(page.getByText('现金余额', { exact: true })).toBeVisible()
  await openBridgeTestPage(page)

  await askBinding(page)
  await expect(page.getByText('微信账户绑定成功')).toBeVisible()
  await page.waitForTimeout(500)
  expect(binds).toEqual([expect.objectContaining({ scene: 'redPacket' })])
})

test('the cash account over a web page binds its own request', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const binds = bindRequests(page)
  await openBridgeTestPage(page)
  await push(page, '/balance', {})
  await expect(page.getByText('现金余额', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('绑定微信账号才可提现')).toBeVisible()
  await page.getByText('绑定微信', { exact: true }).click()
  await expect(page.getByText('微信账户绑定成功')).toBeVisible()
  await page.waitForTimeout(500)
  expect(binds).toHaveLength(1)
  expect(binds[0]).not.toHaveProperty('scene')
})

test('the WeChat id sheet drops a character typed mid-id and keeps the caret where the user typed', async ({
  page,
  service,
}) => {
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  await startSignedIn(page, answer)
  const mine = await signedInject(service.app, {
    method: 'GET',
    path: '/recruit/user/mine',
    token: answer.access_token,
  })
  const user = { ...(mine.json() as { data: Record<string, unknown> }).data, mobile: SEEKER_MOBILE }
  await page.evaluate((user) => {
    const qor = window.__qor as { kv: { setStorage(key: string, value: unknown): unknown } }
    qor.kv.setStorage('userInfo', user)
  }, user)
  await push(page, '/editProfile', {})
  await page.getByRole('button', { name: /微信/ }).first().click()
  const field = page.getByRole('textbox', { name: '微信号' })
  const caret = () => field.evaluate((el: HTMLInputElement) => el.selectionStart)
  await field.fill('abcdef')
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
  await page.keyboard.type('@Y')
  await expect(field).toHaveValue('abYcdef')
  expect(await caret()).toBe(3)
  await page.evaluate(() => document.execCommand('insertText', false, '微信：x1'))
  await expect(field).toHaveValue('abYx1cdef')
  expect(await caret()).toBe(5)
})
