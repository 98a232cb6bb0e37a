/*
 * Checks the bean purchase page as an employer sees it, in its layouts and in a payment given up
 * midway. The layout tests open the route with different display values and measure rendered
 * pixels and boxes, which text checks cannot cover. The payment test holds back the order's
 * answer, closes the pay layer meanwhile, and then reads the service's order and the WeChat
 * sandbox to see what was really asked for.
 */
import type { Page } from '@playwright/test'
import { openRoute, signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'
import { brightness } from './screen_pixels'

const EMPLOYER_ID = '1736100000000000010'

/**
 * The app's type is taken from the helper's second parameter, so the two stay in step.
 */
const signIn = (page: Page, app: Parameters<typeof signInAtHome>[1]) =>
  signInAtHome(page, app, '13908170001', 'EMPLOYER')

for (const display of ['VIP_BEAN_UI_ONE', 'BEAN_VIP_UI_TWO', 'DEFAULT']) {
  test(`with two tabs (${display}) the light back arrow stands on a dark header and the tabs line up with the cards`, async ({
    page,
    service,
  }) => {
    await signIn(page, service.app)
    await openRoute(page, '/beanPurchase', { display, entry: 'RESUME_INDEX' })
    const bean = page.getByTestId('bean-purchase')
    const tabs = bean.getByTestId('urgent-tabs')
    await expect(tabs).toBeVisible()
    // Brightness and boxes are measured once, without retries, so loading has to be over first.
    await expect(bean.getByText('正在加载')).toBeHidden()
    expect((await brightness(page, bean.getByRole('button', { name: '返回' }))).mean).toBeLessThan(0.5)

    const card = await bean
      .getByTestId('bean-purchase-header')
      .locator('xpath=following-sibling::div[1]')
      .boundingBox()
    const strip = await tabs.boundingBox()
    // Zero digits of precision allows a difference below half a pixel: 16.3 against 16 passes, 17
    // does not.
    expect(strip?.x).toBeCloseTo(card?.x ?? 0, 0)
    expect(strip?.width).toBeCloseTo(card?.width ?? 0, 0)
  })
}

test('the bean-only header reads "联系牛人" under "金豆" when the goods carry no subtitle, on a light top', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openRoute(page, '/beanPurchase', { display: 'BEAN_UI_ONE', entry: 'RESUME_INDEX' })
  const header = page.getByTestId('bean-purchase-header')
  await expect(page.getByTestId('bean-purchase').getByText('选择数量')).toBeVisible()
  await expect(header).toContainText('金豆联系牛人')
  expect((await brightness(page, page.getByRole('button', { name: '返回' }))).mean).toBeGreaterThan(0.5)
})

test.describe('with WeChat (the sandbox) installed', () => {
  test.use({ serviceOptions: { wechatSandbox: true } })

  test("closing the pay layer before the order answers cancels that order's payment and opens no WeChat", async ({
    page,
    service,
  }) => {
    // The promise's executor runs at once and replaces this placeholder, which only gives the
    // variable a value the type checker accepts.
    let answerOrder: () => void = () => {}
    const held = new Promise<void>((resolve) => (answerOrder = resolve))
    await page.route(/\/service\/recruit\/goods\/\d+\/order\/payment\/wxpay\/app/, async (route) => {
      // The request has left the page but not reached the service, so the order stays unanswered
      // until the test releases it.
      await held
      await route.continue()
    })
    await signIn(page, service.app)
    await openRoute(page, '/beanPurchase', { display: 'BEAN_UI_ONE', entry: 'RESUME_INDEX' })
    const bean = page.getByTestId('bean-purchase')
    await expect(bean.getByText('选择数量')).toBeVisible()
    const ordered = page.waitForRequest(/\/order\/payment\/wxpay\/app/)
    await bean.getByRole('button', { name: '确认购买' }).click()
    await ordered

    const layer = page.getByTestId('pay-proxy-layer')
    await layer.click()
    await expect(layer).toBeHidden()
    // The cancellation follows the order's answer, so the wait for it begins before that answer is
    // released.
    const cancelled = page.waitForResponse(/\/payment-cancel$/)
    answerOrder()
    await cancelled

    const [order] = service.app.payments.ordersOf(EMPLOYER_ID)
    // One cancellation and no payment on the order, with no sandbox request, show that the late
    // answer did not start WeChat.
    expect(order).toMatchObject({ entry: 'RESUME_INDEX', paymentCancels: 1, lastPayment: null })
    expect(service.app.payments.sandbox.requests).toEqual([])
    await expect(page.getByTestId('pay-result-dialog')).toBeHidden()
    await expect(bean.getByRole('button', { name: '确认购买' })).toBeVisible()
  })
})
