/*
 * Has the service turn the employer away before publishing starts, and checks that a dialog
 * appears in place of the publishing page. The refusal is planted first, then the employer signs
 * in, opens a card's page and taps 去发布. Declining the dialog must leave the card's page standing.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

test('an employer asked to contact service first sees the refusal dialog and no publish page', async ({
  page,
  service,
}) => {
  await service.app.inject({
    method: 'POST',
    url: '/__test/publish-model',
    payload: {
      preCheck: {
        release: false,
        tipsType: 'DIALOG',
        title: '发布受限',
        content: '您今日发布职位次数过多，请联系客服处理',
        operateType: 'CONTACT_CUSTOMER_SERVICE',
        leftButtonText: '暂不',
        rightButtonText: '联系客服',
      },
    },
  })
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
  })
  // The card whose employer has no job yet offers to publish one.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as {
      currentNavigator: { pushNamedDynamic(n: string, a: object): unknown }
    }
    // `void` drops the navigator's result, so `evaluate` returns without waiting for whatever the
    // push resolves to.
    void key.currentNavigator.pushNamedDynamic('/businessCardDetail', { resumeId: '1736200000000000001' })
  })
  await page.getByText('去发布').first().click()

  // These are the words planted above, so the dialog is shown to take its text from the service's
  // answer.
  await expect(page.getByText('您今日发布职位次数过多，请联系客服处理')).toBeVisible()
  await expect(page.getByText('发布受限')).toBeVisible()
  await expect(page.getByText('联系客服', { exact: true })).toBeVisible()
  await shot(page, 'dialog')
  await page.getByText('暂不', { exact: true }).click()
  await expect(page.getByText('发布受限')).toHaveCount(0)
  await expect(page.getByTestId('card-detail-body')).toBeVisible()
})
