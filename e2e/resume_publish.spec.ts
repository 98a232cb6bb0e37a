/*
 * Drives the seeker's business card form in the browser, once to publish a new card and once to
 * correct a rejected one. Both tests set the seeker's own card through the service's test control
 * before signing in, so the app starts from that state. The publishing test then moves through the
 * card form, the expectation list, the expectation editor and the card tab, and each stage needs
 * the page the previous one left open. The correcting test skips the menus and pushes the form's
 * route through the app's own navigator, handing it the card to edit.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/**
 * The preset and the sign-in must use the same number, or the card would be set for one account
 * and looked for under another.
 */
const SEEKER_MOBILE = '18665911939'

/** An expectation draft a past visit left: a truck driver without salary and work city yet. */
const DRAFT = [
  {
    id: null,
    resumeId: null,
    type: 'TRUCK_DRIVER',
    driveLicense: 'B2',
    experience: 'FIVE_TEN_YEARS',
    minSalary: null,
    maxSalary: null,
    salaryUnit: null,
    regionIds: null,
    vehicleSubdivisions: null,
    resumeRequirement: { cargo: ['COLD_CHAIN'] },
    resumeRequirementDetails: null,
    requirementJoin: '冷链',
    familiarRegionIds: null,
    familiarLines: null,
    virtual: false,
    behaviorViewCount: 0,
    behaviorContactCount: 0,
    completed: true,
  },
]

test.use({ serviceOptions: { testMode: true } })

test('a seeker without a card publishes one in two steps, opening the expectation draft left behind', async ({
  page,
  service,
}) => {
  // The `none` preset has to come before the sign-in: the steps below start from the "发布名片" button
  // on the card tab.
  await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE, preset: 'none' },
  })
  // The draft goes in as a JSON string with the sign-in. The editor later shows its truck driver
  // type, B2 licence and cold chain cargo although the test enters none of them there.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { publish_resume_jobs_cache: JSON.stringify(DRAFT) },
  })
  await page.getByText('名片', { exact: true }).click()
  await page.getByRole('button', { name: '发布名片' }).click()

  // Fields are looked up inside `form`, but the pickers' buttons on the whole page, so they are
  // found wherever a picker is mounted.
  const form = page.getByTestId('publish-business-card')
  // Without `exact` the "1" would match any text containing that digit, and a locator that matches
  // several elements fails the check.
  await expect(form.getByText('1', { exact: true })).toBeVisible()
  await form.getByPlaceholder('请输入你的真实姓名').fill('张师傅')
  await form.getByText('性别').click()
  await page.getByRole('button', { name: '男', exact: true }).click()
  await form.getByText('出生日期').click()
  // Confirmed without moving the picker, so the date checked next is the one the picker proposes.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('1988/01/01')).toBeVisible()
  await shot(page, 'form')
  await form.getByText('居住地').click()
  await page.getByRole('button', { name: '当前城市： 成都' }).click()
  await expect(form.getByText('四川省成都市')).toBeVisible()
  await form.getByText('驾驶证').click()
  await page.getByRole('button', { name: 'B2', exact: true }).click()
  await expect(form.getByText('B2 驾驶证')).toBeVisible()
  // `last()` takes the final text box in document order, which is the introduction; the name box
  // filled earlier comes before it.
  await form.getByRole('textbox').last().fill('开了十年货车，跑过川渝线路')
  await expect(page.getByText('请选择驾驶证要求')).toHaveCount(0)
  await form.getByText('联系方式').scrollIntoViewIfNeeded()
  await shot(page, 'form')
  await page.getByRole('button', { name: '下一步' }).click()

  const finish = page.getByTestId('publish-resume-finish')
  await expect(finish.getByText('准确描述求职期望，雇主将会主动联系你')).toBeVisible()
  // With no expectation added there must be no publish button yet. It is clicked further down,
  // once the draft has been completed and listed.
  await expect(page.getByRole('button', { name: '发布名片' })).toHaveCount(0)
  await shot(page, 'finish-empty')
  await finish.getByRole('button', { name: '添加求职期望' }).click()

  const editor = page.getByTestId('publish-resume-job')
  await expect(editor.getByText('货车司机')).toBeVisible()
  await expect(editor.getByText('B2 驾驶证')).toBeVisible()
  await expect(editor.getByText('冷链')).toBeVisible()
  await editor.getByText('薪资范围').click()
  await shot(page, 'salary')
  // Confirmed with the wheels untouched: 6000 ~ 12000 is the range the sheet proposes, as the
  // draft's `minSalary` and `maxSalary` are both null.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor.getByText('6000 ~ 12000 元/月')).toBeVisible()
  await editor.getByText('工作城市').click()
  await page.getByRole('button', { name: '当前城市： 成都' }).click()
  await expect(editor.getByText('成都', { exact: true })).toBeVisible()
  await shot(page, 'expectation')
  await editor.getByRole('button', { name: '完成' }).click()

  // The editor must be gone before the list is checked. The texts below are then read inside
  // `finish`, so the same words in the editor could not satisfy them.
  await expect(editor).toHaveCount(0)
  await expect(finish.getByText('B2 货车司机')).toBeVisible()
  await expect(finish.getByText('冷链')).toBeVisible()
  await expect(finish.getByRole('button', { name: '继续添加求职期望' })).toBeVisible()
  await shot(page, 'finish')

  // Reopening the finished expectation shows "删除" and "保存", where the first pass ended with "完成".
  // The salary has to come from what was kept, because no picker is opened this time.
  await finish.getByText('B2 货车司机').click()
  await expect(editor.getByRole('button', { name: '删除' })).toBeVisible()
  await expect(editor.getByText('6000 ~ 12000 元/月')).toBeVisible()
  await shot(page, 'expectation-edit')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(editor).toHaveCount(0)
  await page.getByRole('button', { name: '发布名片' }).click()
  // The release offers card topping for the card under review; the seeker goes back without buying.
  await expect(page.getByText('使用名片置顶，找工作更快')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('publish-resume-finish')).toHaveCount(0)
  await expect(page.getByTestId('publish-business-card')).toHaveCount(0)
  // Back on the tab the new card is offered for sharing; the seeker closes the offer.
  const share = page.getByTestId('card-share-dialog')
  await expect(share.getByRole('button', { name: '分享名片' })).toBeVisible()
  await share.getByRole('button', { name: '关闭' }).click()
  await expect(share).toHaveCount(0)
  await expect(page.getByText('张师傅').first()).toBeVisible()
  await expect(page.getByText('B2 货车司机')).toBeVisible()
  await shot(page, 'tab')
  // The tab shows the new card: switching its work status hides it from employers.
  await expect(page.getByText('找活中', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '切换工作状态' }).click()
  await expect(page.getByText('您当前状态为找活中')).toBeVisible()
  await page.getByRole('button', { name: '切换为已工作' }).click()
  await expect(page.getByText('名片将不对外展示')).toBeVisible()
  await expect(page.getByText('已工作', { exact: true })).toBeVisible()
  // The name is matched as a substring, so this also rules out a "分享名片" button left over from the
  // sharing offer.
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0)
})

test('a rejected introduction starts red and keeps "保存" off until the box is touched; saving closes the form', async ({
  page,
  service,
}) => {
  await service.app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE, preset: 'rejected' },
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.evaluate(() => {
    // This callback runs in the browser. `NavigatorKey` is a type-only import and vanishes at run
    // time, so the page needs nothing but the `window.__qor` object.
    const key = window.__qor?.navigatorKey as NavigatorKey
    const navigator = key.currentNavigator
    if (!navigator) return
    // `page.evaluate` waits for a promise its callback returns. `void` drops the one from the
    // push, so the test goes on while the form is open.
    void navigator.pushNamedDynamic('/publishBusinessCard', {
      editMode: true,
      from: 'tab',
      resumeRejectReason: 'DESC_INVALID',
      editData: {
        id: '1736200000000000001',
        status: 'REJECTED',
        employee: '张师傅',
        gender: 'MALE',
        birthday: 636566400000,
        residenceId: 510104,
        driveLicense: 'B2',
        description: '联系我加微信，价格好商量',
        mobile: '18665911939',
      },
    })
  })
  const form = page.getByTestId('publish-business-card')
  const save = page.getByRole('button', { name: '保存' })
  // In edit mode the form carries no step counter, and its button reads "保存" in place of "下一步".
  await expect(form.getByText('1 / 2')).toHaveCount(0)
  await expect(save).toBeDisabled()
  await shot(page, 'form-rejected')
  // A click alone, with the text unchanged, must enable saving; the new introduction is typed only
  // afterwards.
  await form.getByRole('textbox').last().click()
  await expect(save).toBeEnabled()
  await form.getByText('资格证').click()
  await page.getByText('货运从业资格证').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('货运从业资格证')).toBeVisible()
  await form.getByRole('textbox').last().fill('开了十年货车，跑过川渝线路')
  await save.click()
  await expect(form).toHaveCount(0)
})
