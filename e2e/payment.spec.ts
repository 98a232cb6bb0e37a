/*
 * Follows a membership purchase from a contact tap past the free limit to the order kept on the
 * server, when WeChat pays, fails, is cancelled in its mini-program or is not installed. Each test
 * opens the sheet through one helper, presses the buy button and compares the message on screen
 * with the server's orders. The sandbox's outcome has to be set before that button is pressed. The
 * service options of each group decide whether WeChat is there at all.
 */
import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { firstTruck, SEEKER, tapContactPastLimit } from './contact_limit_steps'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

const MONTH_CARD = '1736500000000000001'

/** A seeker past the free limit taps a job's contact button; the membership sheet opens. */
async function openMembershipSheet(page: Page, service: { app: FastifyInstance }) {
  await tapContactPastLimit(page, service)
  const sheet = page.getByTestId('goods-sheet')
  await expect(sheet).toContainText('月卡会员')
  return sheet
}

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test('buying the membership creates the order, pays in WeChat and confirms it', async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    // Recording starts before the contact tap, so a call dialled too early or twice would also
    // break the exact one-link check at the end.
    const dialled = await recordDialledLinks(page)
    const sheet = await openMembershipSheet(page, service)
    await sheet.getByRole('button', { name: '立即开通' }).click()

    // The sheet pays on the older road: the job tab underneath hears the payment and shows its result.
    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('支付结果查询中')
    // The seconds count down, so the pattern accepts any single digit, as in "请耐心等待 3 秒中...".
    await expect(dialog).toContainText(/请耐心等待 \d 秒中\.\.\./)
    await shot(page, 'pay_querying')
    // The order is read while the dialog is still querying: the payment is already PAID, and the
    // order must name the job whose contact button was tapped.
    const [order] = service.app.payments.ordersOf(SEEKER.id)
    expect(order).toMatchObject({
      goods: { id: MONTH_CARD },
      business: firstTruck?.id,
      entry: 'POSITION_DATAFLOW',
      lastPayment: 'PAID',
    })

    // The longer limit covers the querying countdown. Only after the success text is the order
    // looked up again by id and expected to be COMPLETED.
    await expect(dialog).toContainText('购买成功', { timeout: 8000 })
    await expect(dialog).toContainText('您的购买订单已生效')
    await shot(page, 'pay_success')
    expect(service.app.payments.order(order?.id ?? '')?.status).toBe('COMPLETED')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toBeHidden()
    // The job tab closed the sheet when the payment answered; the call it stood in the way of goes on.
    await expect(sheet).toBeHidden()
    await expect.poll(dialled).toEqual([`tel:${firstTruck?.mobile}`])
    expect(service.app.payments.order(order?.id ?? '')?.paymentCancels).toBe(0)
  })

  test('a payment WeChat reports as failed says so, leaves the order unpaid and closes the sheet', async ({
    page,
    service,
  }) => {
    service.app.payments.sandbox.payOutcome = 'fail'
    const sheet = await openMembershipSheet(page, service)
    await sheet.getByRole('button', { name: '立即开通' }).click()

    await expect(page.getByText('支付取消')).toBeVisible()
    // The failure may reach the server later than the toast shows, so the order is polled; the
    // optional access tolerates a list that is still empty.
    await expect.poll(() => service.app.payments.ordersOf(SEEKER.id)[0]?.lastPayment).toBe('FAILED')
    // The older road leaves the order pending for the unpaid-order card.
    expect(service.app.payments.ordersOf(SEEKER.id)[0]).toMatchObject({ status: 'PAYING' })
    await expect(page.getByTestId('pay-result-dialog')).toBeHidden()
    // The job tab underneath hears every payment answer, a failed one too, and closes the pop-up on top.
    await expect(sheet).toBeHidden()
    await expect(page.locator(`[data-testid="job-item"][data-job-id="${firstTruck?.id}"]`)).toBeVisible()
  })
})

test.describe('with WeChat installed, an order paid in the payment mini-program', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test('cancelled there says "支付取消" and shows no result', async ({ page, service }) => {
    // The request still reaches the service, so a real order exists; only the channel in its
    // answer is changed. That sends the app to the mini-program, as the last sandbox request below
    // confirms.
    await page.route(/\/service\/recruit\/goods\/\d+\/order\/payment\/wxpay\/app/, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      body.data.channel = 'ICBC'
      await route.fulfill({ response, json: body })
    })
    service.app.payments.sandbox.payOutcome = 'cancel'
    const sheet = await openMembershipSheet(page, service)
    await sheet.getByRole('button', { name: '立即开通' }).click()

    await expect(page.getByText('支付取消')).toBeVisible()
    const [order] = service.app.payments.ordersOf(SEEKER.id)
    // The mini-program path carries the id of the order just made and the price of 30, so a stale
    // order or wrong amount would fail here.
    expect(service.app.payments.sandbox.requests.at(-1)).toMatchObject({
      kind: 'miniProgram',
      path: `independentSubPage/pay/index?orderId=${order?.id}&price=30`,
    })
    await expect(page.getByTestId('pay-result-dialog')).toBeHidden()
  })
})

test('without WeChat the purchase says to install it and orders nothing', async ({ page, service }) => {
  const sheet = await openMembershipSheet(page, service)
  await sheet.getByRole('button', { name: '立即开通' }).click()
  await expect(page.getByText('请安装微信后重试')).toBeVisible()
  await shot(page, 'pay_not_installed')
  await expect(page.getByTestId('pay-proxy-layer')).toBeHidden()
  // Unlike after a failed payment, the sheet stays open. The empty order list shows that the
  // purchase stopped before an order was made.
  await expect(sheet).toBeVisible()
  expect(service.app.payments.ordersOf(SEEKER.id)).toEqual([])
})
