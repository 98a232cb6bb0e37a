import { signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'

const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }

test.use({ serviceOptions: { wechatSandbox: true, testMode: true } })

for (const gapMs of [0, 100]) {
  test(`a double tap on "确认购买" ${gapMs} ms apart buys the VIP once`, async ({ page, service }) => {
    // WeChat's check answers late, so that the second tap comes before the order is requested: where a
    // purchase's first steps (the check, the payment code loaded on first use) take that long.
    await page.route('**/wechat/sandbox', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400))
      await route.continue()
    })
    await signInAtHome(page, service.app, EMPLOYER.mobile, 'EMPLOYER')
    const record = service.app.userRecordOf(EMPLOYER)
    record.employerMember = null
    record.vipInfo = null
    record.firstBuyEmployerMember = true
    await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
    await page.getByRole('button', { name: '去升级', exact: true }).click()
    const buy = page.getByTestId('business-member-purchase').getByRole('button', { name: '确认购买' })
    await expect(buy).toBeVisible()
    const box = await buy.boundingBox()
    if (!box) throw new Error('no purchase button')
    const at: [number, number] = [box.x + box.width / 2, box.y + box.height / 2]

    await page.touchscreen.tap(...at)
    if (gapMs > 0) await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(...at)

    const dialog = page.getByTestId('pay-result-dialog')
    await expect(dialog).toContainText('购买成功', { timeout: 10_000 })
    expect(service.app.payments.ordersOf(EMPLOYER.id).map((order) => order.id)).toHaveLength(1)
    expect(service.app.payments.sandbox.requests.filter((r) => r.kind === 'pay')).toHaveLength(1)
    // The block ends with the purchase: the dialog takes the next tap.
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByTestId('business-member-benefit')).toBeVisible()
  })
}
