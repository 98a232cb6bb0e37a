import type { Page } from '@playwright/test'
import { signInSeeker, tapContactPastLimit } from './contact_limit_steps'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'

/** Rewrites the `data` of the answers of one service path. */
async function answerWith(page: Page, path: RegExp, change: (data: Record<string, unknown>) => unknown) {
  await page.route(path, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> }
    body.data = change(body.data ?? {}) as Record<string, unknown>
    await route.fulfill({ response: answer, json: body })
  })
}

test('the plain goods sheet offers the memberships, stays on a tap outside and closes by its icon', async ({
  page,
  service,
}) => {
  await tapContactPastLimit(page, service)
  const sheet = page.getByTestId('goods-sheet')
  await expect(sheet).toContainText('开通会员，每天可联系30位老板')
  await expect(sheet.getByTestId('goods-sheet-card')).toHaveText(['月卡会员', '季卡会员', '年卡会员'])
  await expect(sheet.getByRole('button', { name: /¥ 30\s*立即开通/ })).toBeVisible()
  await expect(sheet.getByTestId('goods-sheet-buyers')).toContainText('刚刚购买了')
  await shot(page, 'goods_sheet', { settle: 400 })

  await page.mouse.click(180, 80)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '年卡会员' }).click()
  await expect(sheet.getByRole('button', { name: /¥ 198\s*立即开通/ })).toBeVisible()
  await shot(page, 'goods_sheet_scrolled', { settle: 400 })
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
})

test('with the new page switched on the version-3 sheet opens and pays the chosen goods in WeChat', async ({
  page,
  service,
}) => {
  await answerWith(page, /\/recruit\/goods\/member-plus\/page\/info/, (data) => ({
    ...data,
    pageShow: 'NEW_PAGE',
  }))
  await tapContactPastLimit(page, service)
  const sheet = page.getByTestId('member-pop-v3')
  await expect(sheet).toContainText('开通会员，每天可联系30位老板')
  await expect(sheet.getByTestId('member-pop-v3-card')).toHaveText(['月卡会员', '季卡会员', '年卡会员'])
  await expect(sheet).toContainText('权益对比')
  await expect(sheet.getByTestId('member-pop-v3-buyers')).toContainText('刚刚购买了')
  await shot(page, 'member_pop_v3', { settle: 400 })

  await sheet.getByRole('button', { name: '季卡会员' }).click()
  await sheet.getByRole('button', { name: /¥ 68\s*立即开通/ }).click()
  // No WeChat here: the older road says so and the sheet stays.
  await expect(page.getByText('请安装微信后重试')).toBeVisible()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
})

test('closing the sheet unbought brings the day’s free-contact gift when the service grants one', async ({
  page,
  service,
}) => {
  await answerWith(page, /\/recruit\/popup\/member\/close/, () => ({
    showAdvertisingPop: false,
    popType: 'FREE_CONTACT',
    message: '3',
  }))
  await tapContactPastLimit(page, service)
  const sheet = page.getByTestId('goods-sheet')
  await sheet.getByRole('button', { name: '关闭' }).click()
  const gift = page.getByTestId('free-contact-pop')
  await expect(gift).toContainText('恭喜你！获得免费联系次数')
  await expect(gift).toContainText('当日有效，快去联系老板吧～')
  await expect(gift.getByTestId('free-contact-count')).toHaveText('3')
  await shot(page, 'free_contact_gift', { settle: 400 })
  await gift.getByRole('button', { name: '我知道了' }).click()
  await expect(gift).toBeHidden()
  await expect(sheet).toBeHidden()
})

test('the watch-an-ad offer counts down, and its close icon declines and tells the service', async ({
  page,
  service,
}) => {
  await answerWith(page, /\/recruit\/popup\/member\/close/, () => ({
    showAdvertisingPop: true,
    memberTime: '1天',
    title: '看视频免费领1天会员',
    content: '立即观看',
    countdownContent: '后自动播放视频',
    advertisingTime: '8',
    popType: '',
    message: '0',
  }))
  const actions: unknown[] = []
  page.on('request', (request) => {
    if (request.url().includes('/recruit/popup/advertising/action')) actions.push(request.postDataJSON())
  })
  await tapContactPastLimit(page, service)
  await page.getByTestId('goods-sheet').getByRole('button', { name: '关闭' }).click()
  const offer = page.getByTestId('ad-obtain-dialog')
  await expect(offer).toContainText('看视频免费领1天会员')
  await expect(offer.getByRole('button', { name: '立即观看' })).toBeVisible()
  await expect(offer.getByTestId('ad-obtain-countdown')).toHaveText(/^[5-8]s后自动播放视频$/)
  await shot(page, 'ad_obtain_dialog', { settle: 400 })
  await expect(offer.getByTestId('ad-obtain-countdown')).toHaveText(/^[3-6]s后自动播放视频$/)
  await offer.getByRole('button', { name: '关闭' }).click()
  await expect(offer).toBeHidden()
  await expect
    .poll(() => actions)
    .toEqual([{ event: 'CLOSE_ADVERTISING_POPUP', orderEntry: 'POSITION_DATAFLOW' }])
})

test('the first back press of a run offers the share task; its picture opens the share-task page', async ({
  page,
  service,
}) => {
  let asked = 0
  await answerWith(page, /\/promotion\/activity\/employee-breakup\/dialog\?type=REMAIN/, (data) => {
    asked += 1
    return { ...data, remainDialogShow: true, remainDialogImage: '/images/share_home_bg.png' }
  })
  await signInSeeker(page, service)
  await visibleFeedList(page)
  const systemBack = () =>
    page.evaluate(() => {
      const key = window.__qor?.navigatorKey as { currentNavigator: { maybePop(): Promise<boolean> } }
      return key.currentNavigator.maybePop()
    })
  await systemBack()
  const dialog = page.getByTestId('fission-home-dialog')
  await expect(dialog).toBeVisible()
  await shot(page, 'fission_home_dialog', { settle: 400 })
  await dialog.getByRole('button', { name: '分享周任务' }).click()
  await expect(page.locator('[data-route="/webView"]')).toBeVisible()
  await expect(page.locator('[data-route="/webView"]')).toContainText('Tolvari分享周任务')
  expect(asked).toBe(1)
})
