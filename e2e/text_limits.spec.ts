/*
 * Feeds text fields typed, pasted and composed text that breaks their line, length or character
 * rules, and checks what each field keeps. Most pages are reached by pushing a route with its
 * arguments straight onto the app's navigator, so a test signs in first to have a running app to
 * push onto. Pasted and inserted text goes to whatever holds the focus, which is why a click or a
 * `fill` on the field comes before it. Results are read from the field's value, its caret, a
 * counter, the stack of route names or what the service has recorded.
 */
import type { Locator, Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { ReleasedJob } from '../server/routes/publish_release'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

/**
 * Used to sign in and also as the mobile in the card and in the stored user record, so that page
 * data and account agree.
 */
const SEEKER = '18665911939'

async function open(page: Page, name: string, args: Record<string, unknown> = {}) {
  // The callback runs in the browser and cannot see the test's variables, so the name and
  // arguments are handed over as a serialised parameter.
  await page.evaluate(
    ({ name, args }) => {
      const key = window.__qor?.navigatorKey as {
        currentNavigator: { pushNamedDynamic(n: string, a: object): unknown }
      }
      // The result is dropped on purpose: `evaluate` waits for a promise its callback returns,
      // which would tie this helper to however long the push takes to settle. Callers wait for the
      // opened page's own content instead.
      void key.currentNavigator.pushNamedDynamic(name, args)
    },
    { name, args },
  )
}

/** What a paste puts into the focused field. */
const paste = (page: Page, text: string) =>
  page.evaluate((t) => document.execCommand('insertText', false, t), text)

/** A finger tap on the middle of the target. */
async function tapOn(page: Page, target: Locator) {
  // `touchscreen.tap` takes viewport coordinates and, unlike a locator's click, neither scrolls
  // nor waits for the target to be still, so the target must already be in view and at rest. A box
  // at x 20 that is 100 wide is tapped at x 70.
  const box = await target.boundingBox()
  if (!box) throw new Error('the target is not on screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

// Line breaks are tried by key and by clipboard, and the result is checked twice: in the field,
// and in the job the service received.
test('the first-version title is one line: Enter and pasted line breaks do not reach the job', async ({
  page,
  context,
  service,
}) => {
  // The test writes to the browser's clipboard and pastes with the real shortcut, and clipboard
  // access needs these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The cached job brings its type and place along, so the test itself fills in only the salary
  // and the title.
  await signInEmployer(page, service.app, {
    quiet: true,
    extra: {
      publish_jobs_cache: JSON.stringify([
        {
          type: 'WELDER',
          workRegionId: 510116,
          regionId: 510116,
          locationAddress: '成都市双流区双流物流园',
          addressName: '双流物流园',
          location: '30.58,103.92',
        },
      ]),
    },
  })
  await open(page, '/perfectJob', { from: '招工引导' })
  const route = page.locator('[data-route="/perfectJob"]')
  await route.getByText('薪资范围').click()
  await page.getByRole('button', { name: '确定' }).click()
  // The salary picker has to be gone before the title beneath it is clicked.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0)

  const title = route.getByPlaceholder('请输入招聘信息的标题')
  await title.click()
  await title.pressSequentially('双流招电焊工')
  await title.press('Enter')
  // A break on each side of the text covers both the join with what is already typed and the end
  // of the value.
  await page.evaluate(() => navigator.clipboard.writeText('\n包吃住\n'))
  await title.press('ControlOrMeta+V')
  await expect(title).toHaveValue('双流招电焊工包吃住')

  await route.getByRole('button', { name: '发布职位' }).click()
  // The click returns before the release has reached the service, hence the poll. Comparing the
  // whole list also shows that exactly one job was released.
  await expect
    .poll(async () => {
      const answer = await service.app.inject({ method: 'GET', url: '/__test/publish-release' })
      return (JSON.parse(answer.body) as { data: ReleasedJob[] }).data.map((job) => job.body.title)
    })
    .toEqual(['双流招电焊工包吃住'])
})

test('a text already over its limit can still be shortened, but not lengthened', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER))
  // This name has 23 characters. Taking one off each end leaves 21, and the character typed after
  // that must be refused, so the test needs a limit of at most 21. A field that cut its value to
  // the limit on any edit would fail at the first comparison after the deletions.
  const longName = '阿卜杜热合曼·买买提艾力·库尔班江·艾合买提江'
  await open(page, '/publishBusinessCard', {
    editMode: true,
    from: 'tab',
    resumeRejectReason: '',
    editData: {
      id: '1736200000000000001',
      status: 'ONLINE',
      employee: longName,
      gender: 'MALE',
      birthday: 636566400000,
      residenceId: 510104,
      driveLicense: 'B2',
      description: '开了十年货车，跑过川渝线路，能吃苦',
      mobile: SEEKER,
    },
  })
  const name = page.getByTestId('publish-business-card').getByRole('textbox').first()
  await expect(name).toHaveValue(longName)
  await name.click()
  await name.press('End')
  await name.press('Backspace')
  await name.press('Home')
  await name.press('Delete')
  await expect(name).toHaveValue(longName.slice(1, -1))
  await name.pressSequentially('多')
  await expect(name).toHaveValue(longName.slice(1, -1))

  // Starts five over the limit of 200. One Backspace must give 204: cutting to 200 would lose text
  // the user never touched, and refusing every value over 200 would keep 205.
  await open(page, '/publishInputText', {
    title: '编辑常用语',
    initValue: '字'.repeat(205),
    maxLength: 200,
    chatWordUi: true,
    keepPage: true,
  })
  const words = page.getByTestId('publish-input-text').getByRole('textbox')
  await words.click()
  await words.press('End')
  await words.press('Backspace')
  await expect(words).toHaveValue('字'.repeat(204))
})

// The field holds 20 characters. The label has 4 and the id 17, so the paste is 21 long: if the
// limit were applied before the label is dropped, the id would lose its last character.
test('a pasted "微信号：…" keeps the whole id once the label is dropped', async ({ page, service }) => {
  const answer = await smsSignIn(service.app, SEEKER)
  await startSignedIn(page, answer)
  const mine = await signedInject(service.app, {
    method: 'GET',
    path: '/recruit/user/mine',
    token: answer.access_token,
  })
  // The stored record is the service's own answer with the mobile set to the number signed in
  // with, written before the profile page opens.
  const user = { ...(mine.json() as { data: Record<string, unknown> }).data, mobile: SEEKER }
  await page.evaluate((user) => {
    const qor = window.__qor as { kv: { setStorage(key: string, value: unknown): unknown } }
    qor.kv.setStorage('userInfo', user)
  }, user)
  await open(page, '/editProfile')
  await page.getByRole('button', { name: /微信/ }).first().click()
  const field = page.getByRole('textbox', { name: '微信号' })
  // Besides emptying the field, `fill` focuses it, and the paste helper relies on that focus.
  await field.fill('')
  await paste(page, '微信号：wxid_abcdef123456')
  await expect(field).toHaveValue('wxid_abcdef123456')
  // With 17 of 20 places taken, only the first three of these ten characters fit.
  await paste(page, 'abcdefghij')
  await expect(field).toHaveValue('wxid_abcdef123456abc')
})

test('a pasted labelled e-mail address keeps its last characters once the label is dropped', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), { identity: 'EMPLOYER' })
  await open(page, '/fillEmail', { jobId: '1', startTime: '2026-12-01', endTime: '2026-12-28' })
  const field = page.getByRole('textbox', { name: '电子邮箱' })
  await field.fill('')
  // The address is 40 + 10 = 50 characters, exactly what the field holds. The label, its colon and
  // the space add four more, so they have to go before the limit is applied or the end of the
  // domain is cut off.
  const address = `${'a'.repeat(40)}@qor123.cn`
  await paste(page, `邮箱： ${address}`)
  await expect(field).toHaveValue(address)
})

test('the e-mail field keeps the caret where the user types, whether a character is refused or the field is full', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), { identity: 'EMPLOYER' })
  await open(page, '/fillEmail', { jobId: '1', startTime: '2026-12-01', endTime: '2026-12-28' })
  const field = page.getByRole('textbox', { name: '电子邮箱' })
  // Two equal numbers mean a plain caret; different ones would mean that text is selected.
  const caret = () => field.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd])
  const typeAt = async (at: number, key: string) => {
    // Moves the caret without focusing the field, so a `fill` must have focused it before the key
    // is typed.
    await field.evaluate((e: HTMLInputElement, at) => e.setSelectionRange(at, at), at)
    await page.keyboard.type(key)
  }
  await field.fill('wang@qq.com')
  await typeAt(4, '#')
  await expect(field).toHaveValue('wang@qq.com')
  expect(await caret()).toEqual([4, 4])
  await page.keyboard.type('1')
  await expect(field).toHaveValue('wang1@qq.com')

  // 50 characters, so the field is full and even an allowed letter is refused; the caret must
  // again stay where the key was typed.
  const full = `${'a'.repeat(40)}@qq.com123`
  await field.fill(full)
  await typeAt(2, 'Z')
  await expect(field).toHaveValue(full)
  expect(await caret()).toEqual([2, 2])
})

test('an e-mail export sent from a page opened over the home page returns home from its success page', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), { identity: 'EMPLOYER' })
  // Home must be alone on the stack before the push, as the later comparisons list the whole
  // stack.
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await open(page, '/fillEmail', { jobId: '1', startTime: '2026-12-01', endTime: '2026-12-28' })
  await page.getByRole('textbox', { name: '电子邮箱' }).fill('wang@qq.com')
  await tapOn(page, page.getByRole('button', { name: '发送' }))
  const success = page.locator('[data-route="/emailSendSuccess"]')
  await expect(success.getByText('wang@qq.com')).toBeVisible()
  // The form is no longer between the two routes, so finishing the success page uncovers home and
  // not the form already sent.
  expect(await routeNames(page)).toEqual(['/', '/emailSendSuccess'])
  await tapOn(page, success.getByRole('button', { name: '完成' }))
  await expect.poll(() => routeNames(page)).toEqual(['/'])
})

test('the keyword search takes an emoji into its last free place and lets an input method finish', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER))
  await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()
  const field = page.locator('[data-route="/resumeJobKeywordSearch"]').getByPlaceholder('搜索职位')
  await field.fill('')
  // 19 characters leave one of 20 places. The emoji is two UTF-16 units but one code point, so it
  // still fits; a limit counted in units would refuse it or split it. The next character is then
  // one too many.
  await field.pressSequentially('货'.repeat(19))
  await page.keyboard.insertText('😀')
  await expect(field).toHaveValue(`${'货'.repeat(19)}😀`)
  await page.keyboard.insertText('车')
  await expect(field).toHaveValue(`${'货'.repeat(19)}😀`)

  await field.fill('货'.repeat(18))
  const cdp = await page.context().newCDPSession(page)
  // While an input method composes, the value may pass the limit: 18 + 8 = 26 here. Cutting it at
  // that moment would break the composition. The limit applies once the text is committed, when
  // two of the three characters fit.
  await cdp.send('Input.imeSetComposition', { text: 'xiangshi', selectionStart: 8, selectionEnd: 8 })
  await expect(field).toHaveValue(`${'货'.repeat(18)}xiangshi`)
  await cdp.send('Input.insertText', { text: '厢式车' })
  await expect(field).toHaveValue(`${'货'.repeat(18)}厢式`)
})

test('the card counters count an emoji once, as the limits do, and stop at the most', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER))
  await open(page, '/resumePerfectUserName', {
    title: '姓名',
    initValue: '',
    maxLength: 25,
    placeholder: '请输入2-25个汉字',
    keepPage: true,
  })
  const namePage = page.getByTestId('resume-perfect-user-name')
  const name = namePage.getByRole('textbox', { name: '姓名' })
  await name.click()
  await page.keyboard.insertText('👍')
  await expect(namePage.getByTestId('name-counter')).toHaveText('1/25')
  await expect(namePage.getByRole('button', { name: '保存' })).toBeDisabled()
  // With the one already there this makes 30 emoji, of which 25 are kept. They are typed one by
  // one, so the limit is met on a single keystroke and not in one large insert.
  await name.pressSequentially('👍'.repeat(29))
  await expect(name).toHaveValue('👍'.repeat(25))
  await expect(namePage.getByTestId('name-counter')).toHaveText('25/25')

  await open(page, '/resumePerfectSelfIntroduce', { maxLength: 180, keepPage: true })
  const introducePage = page.getByTestId('resume-perfect-self-introduce')
  await introducePage.getByLabel('个人介绍').click()
  // 100 emoji are 200 UTF-16 units, so a counter or limit working in units would already be past
  // 180 here.
  await page.keyboard.insertText('😀'.repeat(100))
  await expect(introducePage.getByTestId('introduce-counter')).toHaveText('100/180')

  await open(page, '/publishBusinessCard', { from: 'tab' })
  const form = page.getByTestId('publish-business-card')
  const introduction = form.getByPlaceholder(/^介绍个人情况/)
  await introduction.click()
  await introduction.pressSequentially('😀'.repeat(185))
  await expect(introduction).toHaveValue('😀'.repeat(180))
  await expect(form.locator('[data-role="counter"]')).toHaveText('180/180')
  // The screenshot covers only the viewport, so the counter is brought into it first.
  await form.locator('[data-role="counter"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('card_form_emoji.png') })
})
