/*
 * Buys beans and dials from the gallery's older purchase page, with and without the WeChat
 * sandbox. A shared opening step signs the employer in, forces the bean notice on and hands back a
 * live request counter. The tests then compare what the page says with the orders held by the
 * service, which runs in the same process and can be read directly.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { storeReady, storeWritten, writeSignedInStore } from './sign_in'

/**
 * The id is empty until openOlderPurchase signs in and fills it, so orders can be looked up only
 * after that call.
 */
const EMPLOYER = { id: '', mobile: '13908170001' }
const HUNDRED_BEANS = '1736500000000000011'
const NOTICE = '拨打电话将消耗5个金豆'

/** A signed-in employer on the gallery's older purchase page; counts the bean notice's settings requests. */
async function openOlderPurchase(page: Page, service: { app: import('fastify').FastifyInstance }) {
  // An object and not a bare number, so that the caller sees requests counted after this function
  // has returned.
  const noticeRequests = { count: 0 }
  await page.route(/\/mobile\/consume\/dialog/, async (route) => {
    noticeRequests.count += 1
    // The real answer is fetched and only its data replaced, so status and headers stay the
    // service's own while the notice is sure to be enabled.
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> | null }
    body.data = { message: NOTICE, enabled: true }
    await route.fulfill({ response: answer, json: body })
  })
  const answer = await smsSignIn(service.app, EMPLOYER.mobile)
  EMPLOYER.id = answer.id
  // The gallery is opened once to have a store to write to; after the sign-in is written, the
  // reload starts the app on it.
  await page.goto('/?gallery')
  await storeReady(page)
  await writeSignedInStore(page, answer, { identity: 'EMPLOYER' })
  await storeWritten(page)
  await page.reload()
  await page.getByRole('button', { name: '旧版购买' }).click()
  await expect(page.getByRole('button', { name: /购买 100金豆/ })).toBeVisible()
  return noticeRequests
}

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test('the bean notice shows once; bought goods are confirmed in the result dialog', async ({
    page,
    service,
  }) => {
    // The payment query with its countdown, the pauses for the screenshots and the sign-in add up,
    // so the test gets a full minute.
    test.setTimeout(60_000)
    const noticeRequests = await openOlderPurchase(page, service)
    const result = page.getByTestId('gallery-result')

    await page.getByRole('button', { name: '拨打名片' }).click()
    const notice = page.getByRole('dialog').filter({ hasText: NOTICE })
    await expect(notice.getByText('温馨提示')).toBeVisible()
    await shot(page, 'bean_notice', { settle: 300 })
    await notice.getByRole('button', { name: '继续', exact: true }).click()
    await expect(notice).toBeHidden()
    await expect(result).toHaveText('金豆提示: true')
    await page.getByRole('button', { name: '拨打名片' }).click()
    await expect(result).toHaveText('金豆提示: true')
    await expect(page.getByText(NOTICE)).toBeHidden()
    // Two dials but one request: once the notice has been accepted, the second dial goes through
    // without asking for the settings again.
    expect(noticeRequests.count).toBe(1)

    await page.getByRole('button', { name: /购买 100金豆/ }).click()
    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('支付结果查询中')
    // The seconds are matched as any one digit, as the countdown moves on while the test looks.
    await expect(dialog).toContainText(/请耐心等待 \d 秒中\.\.\./)
    await shot(page, 'pay_result_querying', { settle: 300 })
    // Read while the dialog is still querying: the payment is already PAID, but the dialog goes on
    // until the order itself is done.
    const [order] = service.app.payments.ordersOf(EMPLOYER.id)
    expect(order).toMatchObject({ goods: { id: HUNDRED_BEANS }, entry: 'RESUME_INDEX', lastPayment: 'PAID' })

    await expect(dialog).toContainText('购买成功', { timeout: 8000 })
    await expect(dialog).toContainText('您的购买订单已生效')
    await shot(page, 'pay_result_success', { settle: 300 })
    // The dialog's success must agree with the service, where the order has moved on to COMPLETED.
    expect(service.app.payments.order(order?.id ?? '')?.status).toBe('COMPLETED')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toBeHidden()
    await expect(result).toHaveText('购买结果: 支付成功')
  })

  test('a payment cancelled in WeChat says "支付取消" and opens no result dialog', async ({
    page,
    service,
  }) => {
    // Set before the purchase, since the sandbox answers the payment with this outcome.
    service.app.payments.sandbox.payOutcome = 'cancel'
    await openOlderPurchase(page, service)
    await page.getByRole('button', { name: /购买 100金豆/ }).click()
    await expect(page.getByText('支付取消')).toBeVisible()
    await expect(page.getByTestId('gallery-result')).toHaveText('购买结果: 支付失败')
    await expect(page.getByTestId('pay-result-dialog')).toBeHidden()
    // The order exists although nothing was paid; it is kept with its payment marked as cancelled.
    expect(service.app.payments.ordersOf(EMPLOYER.id)[0]).toMatchObject({ lastPayment: 'CANCELLED' })
  })
})

test('without WeChat the purchase says to install it and orders nothing', async ({ page, service }) => {
  await openOlderPurchase(page, service)
  await page.getByRole('button', { name: /购买 100金豆/ }).click()
  await expect(page.getByText('请安装微信后重试')).toBeVisible()
  // Stopping at the message is not enough: no order may be left behind on the service either.
  expect(service.app.payments.ordersOf(EMPLOYER.id)).toEqual([])
})
