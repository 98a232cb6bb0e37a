/*
 * Replaces texts in the service's answers with very long ones and measures how the pages draw
 * them. The rewrites are registered before the sign-in or the push that loads the data; an answer
 * already delivered would keep its short texts. Each test then opens a page, takes the boxes of
 * neighbouring elements and compares their edges, heights and cut state. Most comparisons are
 * relative, such as a tag starting where the name ends, so they hold for other fonts and paddings
 * too.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { push } from './chat_page_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

// Server texts far longer than the fixtures' stay inside their rows: cut with an ellipsis or wrapped,
// never past the screen's edge and never squeezing the text beside them to nothing.

test.use({ serviceOptions: { testMode: true } })

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'
/**
 * Right edges are compared with this number, so it has to equal the width of the viewport the
 * tests run in.
 */
const SCREEN_WIDTH = 375
const LONG_ACTIVITY = '3日内活跃超长文本测试超长文本测试超长文本测试'

type Json = Record<string, unknown>

/** Rewrites the `data` of the service's answers to the paths that match, on their way to the page. */
async function rewrite(page: Page, path: RegExp, edit: (data: Json) => void): Promise<void> {
  // The pattern is tested against the path alone, so one ending in $ still matches a request with
  // a query.
  await page.route(
    (url) => url.pathname.startsWith('/service/') && path.test(url.pathname),
    async (route) => {
      // The real answer is fetched first and keeps its status and headers; only the body is
      // exchanged. The edit changes the data in place, and an answer without a data object passes
      // through as it came. The body must be JSON, or the parsing throws.
      const response = await route.fetch()
      const body = (await response.json()) as { data?: unknown }
      if (body.data && typeof body.data === 'object') edit(body.data as Json)
      await route.fulfill({ response, json: body })
    },
  )
}

/** Sets the key to the value wherever it holds a text, at any depth. */
function setTexts(data: unknown, key: string, value: string): void {
  if (Array.isArray(data)) {
    for (const item of data) setTexts(item, key, value)
  } else if (data && typeof data === 'object') {
    const map = data as Json
    // Object.entries takes its list before the loop, so writing to the map during it is harmless.
    // A null or a number under the key stays as it is, while an object there is searched further.
    for (const [name, item] of Object.entries(map)) {
      if (name === key && typeof item === 'string') map[name] = value
      else setTexts(item, key, value)
    }
  }
}

/**
 * Measurements are plain values because they are taken in the page and handed to the test. They
 * are a snapshot: after a scroll the positions are out of date and have to be taken again.
 */
interface Drawn {
  readonly left: number
  readonly right: number
  readonly width: number
  readonly height: number
  /** Whether the element's text runs past its box (drawn cut). */
  readonly cut: boolean
  readonly lineHeight: number
  readonly fontWeight: string
}

async function drawn(locator: Locator): Promise<Drawn> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    // A line height of "normal" does not parse to a number, so one and a half times the font size
    // stands in: 14px gives 21. The cut test below allows one pixel, as the two widths are
    // rounded.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.5
    return {
      left: box.left,
      right: box.right,
      width: box.width,
      height: box.height,
      cut: element.scrollWidth > element.clientWidth + 1,
      lineHeight,
      fontWeight: style.fontWeight,
    }
  })
}

/**
 * The app's type is taken from the first parameter of smsSignIn, so the two stay in step. Any
 * rewrite of the home page's data must be registered before this call, because the app starts in
 * it.
 */
async function signInEmployer(page: Page, app: Parameters<typeof smsSignIn>[0]): Promise<void> {
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
}

test("a published job's long title wraps beside its 优选 tag, and a long discount leaves 加急招聘 whole", async ({
  page,
  service,
}) => {
  const title = '招聘半挂车司机（成都-重庆）ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  await rewrite(page, /\/recruit\/user\/mine\/position\/\d+$/, (data) => {
    const position = data.position as Json
    position.title = title
    position.preferred = true
    // The spread keeps the other fields of the relation and also works when there is none. Forty
    // digits are far more than the badge has room for.
    data.discountRelation = { ...(data.discountRelation as Json), discount: '5'.repeat(40) }
  })
  await signInEmployer(page, service.app)
  await push(page, '/publishedDetail', { jobId: '1737000000000000001' })

  const content = page.getByTestId('published-detail-content')
  const shownTitle = content.getByText(title, { exact: true })
  await expect(shownTitle).toHaveText(title)
  const titleBox = await drawn(shownTitle)
  expect(titleBox.right).toBeLessThanOrEqual(SCREEN_WIDTH)
  // Not cut, although long: this title has to wrap, unlike most texts in these tests.
  expect(titleBox.cut).toBe(false)
  expect(titleBox.fontWeight).toBe('700')
  const tag = await drawn(content.getByText('优选', { exact: true }))
  expect(tag.left).toBeGreaterThanOrEqual(titleBox.right)
  expect(tag.right).toBeLessThanOrEqual(SCREEN_WIDTH)

  const urgent = content.getByRole('button', { name: '加急招聘' })
  await urgent.scrollIntoViewIfNeeded()
  const heading = await drawn(urgent.getByText('加急招聘', { exact: true }))
  // Less than one and a half lines means one line: with a line height of 20 the limit is 30, and
  // two lines would take 40. The same test is used for the other one-line texts.
  expect(heading.height).toBeLessThan(heading.lineHeight * 1.5)
  expect(heading.cut).toBe(false)
  const badge = await drawn(page.getByTestId('urgent-badge'))
  // The badge is the part that gives way, so the heading to its left stays whole.
  expect(badge.cut).toBe(true)
  expect(badge.left).toBeGreaterThanOrEqual(heading.right)
  expect(badge.right).toBeLessThanOrEqual((await drawn(urgent)).right)
})

test("the seeker's member banner keeps its texts on their lines beside a long server button text", async ({
  page,
  service,
}) => {
  const buttonText = '立即开通会员享受超多专属求职特权超长按钮文本测试'
  // The $ keeps the edit away from the longer paths under /mine, such as that of a published job.
  await rewrite(page, /\/recruit\/user\/mine$/, (data) => {
    data.businessStatus = ''
    // With an empty title and content the banner shows the app's own texts, the ones looked up
    // below; only the button text is long.
    data.memberBannerVO = { title: '', content: '', buttonText }
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  const banner = page.getByTestId('mine-tab').getByRole('button', { name: '会员横幅' })
  await expect(banner.getByRole('button', { name: buttonText })).toBeVisible()

  const card = await drawn(banner)
  const title = await drawn(banner.getByText('开通Tolvari会员，求职更简单'))
  const subtitle = await drawn(banner.getByText('抢占先机，轻松找到好工作'))
  const button = banner.getByRole('button', { name: buttonText })
  const buttonBox = await drawn(button)
  // The texts may wrap once beside the capped button, never into a column.
  expect(title.height).toBeLessThan(title.lineHeight * 2.5)
  expect(subtitle.height).toBeLessThan(subtitle.lineHeight * 2.5)
  expect(buttonBox.right).toBeLessThanOrEqual(card.right)
  expect(buttonBox.left).toBeGreaterThanOrEqual(title.right)
  expect(buttonBox.cut).toBe(true)
  expect(card.height).toBeLessThan(120)
})

test("a long activity text is cut on the talent card and the card's detail, the name kept whole", async ({
  page,
  service,
}) => {
  // The list holds the status inside its entries, so it is searched at any depth. The detail holds
  // it at the top and is set directly.
  await rewrite(page, /\/recruit\/resume\/index$/, (data) => setTexts(data, 'activeStatus', LONG_ACTIVITY))
  await rewrite(page, /\/recruit\/resume\/\d+$/, (data) => {
    data.activeStatus = LONG_ACTIVITY
  })
  await signInEmployer(page, service.app)

  const item = page.getByTestId('business-card-tab').getByTestId('resume-item').first()
  await expect(item.getByTestId('resume-activity')).toBeVisible()
  const name = await drawn(item.getByTestId('resume-name'))
  const activity = await drawn(item.getByTestId('resume-activity').getByText(LONG_ACTIVITY))
  // The last image of the item is taken as the avatar, so an image added behind it would change
  // what is measured.
  const avatar = await drawn(item.locator('img').last())
  expect(name.cut).toBe(false)
  expect(activity.cut).toBe(true)
  expect(activity.left).toBeGreaterThanOrEqual(name.right)
  expect(activity.right).toBeLessThanOrEqual(avatar.left)

  await item.click({ position: { x: 40, y: 20 } })
  const info = page.getByTestId('card-base-info').first()
  await expect(info.getByText(LONG_ACTIVITY)).toBeVisible()
  const cardName = await drawn(info.getByTestId('card-name'))
  const tag = await drawn(info.getByText(LONG_ACTIVITY))
  const photo = await drawn(info.locator('img').last())
  expect(cardName.cut).toBe(false)
  expect(cardName.height).toBeLessThan(cardName.lineHeight * 1.5)
  expect(tag.cut).toBe(true)
  expect(tag.left).toBeGreaterThanOrEqual(cardName.right)
  expect(tag.right).toBeLessThanOrEqual(photo.left)
})

test("a long employer activity text stays one cut line in the job detail's employer card", async ({
  page,
  service,
}) => {
  // The digits must end the path, so the list of related jobs under a job is not touched.
  await rewrite(page, /\/recruit\/position\/\d+$/, (data) => {
    data.company = { ...(data.company as Json), applicant: '陈先生', activeState: LONG_ACTIVITY }
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
  await push(page, '/jobDetail', { jobId: '1736700000000000001' })
  const employer = page.getByTestId('job-detail-employer').first()
  await employer.scrollIntoViewIfNeeded()
  await expect(employer.getByText(LONG_ACTIVITY)).toBeVisible()

  const name = await drawn(employer.getByText('陈先生', { exact: true }))
  const active = await drawn(employer.getByText(LONG_ACTIVITY))
  expect(name.cut).toBe(false)
  expect(active.height).toBeLessThan(active.lineHeight * 1.5)
  expect(active.cut).toBe(true)
  expect(active.left).toBeGreaterThanOrEqual(name.right)
  expect(active.right).toBeLessThanOrEqual(SCREEN_WIDTH)
})

/** The membership offers with twelve-character names, a four-figure price and a long button text. */
async function longMemberGoods(page: Page, buttonDescribe: string): Promise<void> {
  await rewrite(page, /\/recruit\/goods\/pool$/, (data) => {
    data.buttonDescribe = buttonDescribe
    for (const goods of (data.goods as Json[] | undefined) ?? []) {
      // The suffix has six characters. A name of four becomes ten and is padded to twelve; one of
      // eight keeps only "超长名称" of it. Any longer name would lose the words by which
      // expectCardsFit finds it.
      goods.name = `${goods.name as string}超长名称测试`.slice(0, 12).padEnd(12, '测')
      goods.price = '1198.00'
      goods.comment = '已有十二万牛人开通了这个会员套餐'
    }
  })
}

/** Each card keeps its one-line name, its "¥" and its figures inside its borders, the foot strip included. */
async function expectCardsFit(cards: Locator, foot: string | null): Promise<void> {
  // all() does not wait, and over an empty list the loop would pass without checking anything.
  // Waiting for the first card rules that out.
  await expect(cards.first()).toBeVisible()
  for (const card of await cards.all()) {
    const box = await drawn(card)
    const sign = await drawn(card.getByText('¥', { exact: true }))
    const figures = await drawn(card.getByText('1198.00', { exact: true }))
    expect(sign.left).toBeGreaterThanOrEqual(box.left)
    // One pixel of overlap is allowed, since the sign and the figures stand side by side and their
    // edges may be fractions.
    expect(figures.left).toBeGreaterThanOrEqual(sign.right - 1)
    expect(figures.right).toBeLessThanOrEqual(box.right)
    const name = await drawn(card.getByText(/超长名称/))
    expect(name.height).toBeLessThan(name.lineHeight * 1.5)
    expect(name.cut).toBe(true)
    // Null is for cards without a foot strip. Otherwise the text may be just the start of the
    // strip's, as the match is by substring.
    if (foot !== null) {
      const strip = await card.getByText(foot).evaluate((element) => element.getBoundingClientRect().bottom)
      const cardBottom = await card.evaluate((element) => element.getBoundingClientRect().bottom)
      expect(strip).toBeLessThanOrEqual(cardBottom)
    }
  }
}

test('long offer names, four-figure prices and a long button text stay inside the membership cards and bar', async ({
  page,
  service,
}) => {
  const buttonDescribe = '立即升级会员享受优惠'
  await longMemberGoods(page, buttonDescribe)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))

  await push(page, '/resumeTabGoodBuy', { entry: 'MINE', leftTab: 'MEMBER' })
  const body = page.getByTestId('resume-tab-good-buy-new')
  await expectCardsFit(body.getByTestId('member-v3-goods-card'), null)
  const bar = body.getByRole('button', { name: new RegExp(buttonDescribe) })
  const label = await drawn(bar.getByText(buttonDescribe, { exact: true }))
  expect(label.height).toBeLessThan(label.lineHeight * 1.5)
  expect(label.cut).toBe(true)
  expect(label.right).toBeLessThanOrEqual((await drawn(bar)).right)
  await shot(page, 'long_v3_goods')

  await push(page, '/resumeMemberPurchase', { entry: 'MINE' })
  // The search starts at this page's own element, because the page pushed before it may still be
  // in the document.
  await expectCardsFit(
    page.getByTestId('resume-member-purchase').getByTestId('member-goods-card'),
    '已有十二万',
  )
  await shot(page, 'long_v1_goods')
})

/** Runs the edit on every object, at any depth, that holds the key. */
function editHolders(data: unknown, key: string, edit: (holder: Json) => void): void {
  if (Array.isArray(data)) {
    for (const item of data) editHolders(item, key, edit)
  } else if (data && typeof data === 'object') {
    const map = data as Json
    // The edit runs before the descent, so whatever it puts in is walked as well. An edit that
    // adds a new object holding the same key would never come to an end. Unlike setTexts, this
    // looks only for the key and not at its value.
    if (key in map) edit(map)
    for (const item of Object.values(map)) editHolders(item, key, edit)
  }
}

const LONG_NAME = '欧阳建国超长名字测试ABCDEFG'
const LONG_TIPS = '最近三天联系过您发布的职位超长提示文本测试'

test('a long tips text is cut beside a long name on the talent card and its detail, the name and marks kept in view', async ({
  page,
  service,
}) => {
  // The employee field marks an object as a talent card, so the edit reaches the cards wherever
  // the answer nests them.
  await rewrite(page, /\/recruit\/resume\/index$/, (data) =>
    editHolders(data, 'employee', (card) => {
      card.tips = LONG_TIPS
      card.employee = LONG_NAME
    }),
  )
  await rewrite(page, /\/recruit\/resume\/\d+$/, (data) => {
    const resume = data.resume as Json
    resume.tips = LONG_TIPS
    resume.employee = LONG_NAME
    data.colleagueContacted = true
  })
  await signInEmployer(page, service.app)

  const item = page.getByTestId('business-card-tab').getByTestId('resume-item').first()
  await expect(item.getByText(LONG_TIPS)).toBeVisible()
  const row = await drawn(item.getByTestId('resume-name').locator('..'))
  const name = await drawn(item.getByTestId('resume-name'))
  const tips = await drawn(item.getByText(LONG_TIPS))
  const avatar = await drawn(item.locator('img').last())
  expect(name.cut).toBe(true)
  // An ellipsis alone could hide a name squeezed to nothing, so it must also keep a quarter of its
  // row.
  expect(name.width).toBeGreaterThan(row.width * 0.25)
  expect(tips.cut).toBe(true)
  expect(tips.left).toBeGreaterThanOrEqual(name.right)
  expect(tips.right).toBeLessThanOrEqual(avatar.left)
  const activity = item.getByTestId('resume-activity')
  // The activity mark is optional on a card. Its place is checked when it is there, between the
  // tips and the avatar.
  if ((await activity.count()) > 0) {
    const mark = await drawn(activity)
    expect(mark.left).toBeGreaterThanOrEqual(tips.right)
    expect(mark.right).toBeLessThanOrEqual(avatar.left)
  }
  await shot(page, 'long_tips_list')

  await item.click({ position: { x: 40, y: 20 } })
  const info = page.getByTestId('card-base-info').first()
  await expect(info.getByText(LONG_TIPS)).toBeVisible()
  const cardName = await drawn(info.getByTestId('card-name'))
  const cardTips = await drawn(info.getByText(LONG_TIPS))
  const colleague = await drawn(info.getByText('同事联系过 >', { exact: true }))
  const photo = await drawn(info.locator('img').last())
  expect(cardName.width).toBeGreaterThan(SCREEN_WIDTH * 0.15)
  // In the detail the name may take two lines, while the list cuts it on one.
  expect(cardName.height).toBeLessThan(cardName.lineHeight * 2.5)
  expect(cardTips.cut).toBe(true)
  expect(cardTips.left).toBeGreaterThanOrEqual(cardName.right)
  expect(colleague.cut).toBe(false)
  expect(colleague.left).toBeGreaterThanOrEqual(cardTips.right)
  expect(colleague.right).toBeLessThanOrEqual(photo.left)
  await shot(page, 'long_tips_detail')
})

test('the urgent tiles cut a long name before their subtitle and "已售罄", the corner tag and the ticker on one cut line', async ({
  page,
  service,
}) => {
  const cornerTips = '推荐超长角标文本测试超长角标文本测试超长角标文本测试超长角标文本测试超长'
  await rewrite(page, /\/recruit\/goods\//, (data) => {
    // The counter starts again with each answer, so the second offer in each of them is the one
    // marked sold out.
    let seen = 0
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk)
      else if (value && typeof value === 'object') {
        const goods = value as Json
        // The pattern covers several kinds of answer, so an offer is known by its shape: a text as
        // name and a price beside it.
        if (typeof goods.name === 'string' && 'price' in goods) {
          // The name is split at a full-width comma, a bar or a plain comma. The first piece gets
          // the long suffix and the second stays the subtitle, or becomes "限时特惠" where the name
          // had no separator.
          const pieces = goods.name.split(/[，|,]/)
          goods.name = `${pieces[0]}超长名称测试超长名称测试超长，${pieces[1] ?? '限时特惠'}`
          goods.tips = cornerTips
          seen += 1
          if (seen === 2) goods.sellout = true
        }
        // The walk goes on into the offer itself, since offers can hold further lists.
        Object.values(goods).forEach(walk)
      }
    }
    walk(data)
  })
  await signInEmployer(page, service.app)
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await push(page, '/urgentRecruitment', { jobId: '1737000000000000001', source: 'RECRUIT_DETAIL' })

  const tiles = page.getByTestId('good-item')
  await expect(tiles.first()).toBeVisible()
  // The corner tag is measured on this tile, so a tile without one would not do.
  const open = tiles.filter({ has: page.getByTestId('good-corner-tag') }).first()
  await expect(open).toBeVisible()
  const tile = await drawn(open)
  const name = await drawn(open.getByTestId('good-item-name'))
  const subtitle = await drawn(open.getByTestId('good-item-subtitle'))
  expect(name.cut).toBe(true)
  expect(name.height).toBeLessThan(name.lineHeight * 1.5)
  expect(subtitle.width).toBeGreaterThan(20)
  expect(subtitle.left).toBeGreaterThanOrEqual(name.right)
  const corner = await drawn(open.getByTestId('good-corner-tag'))
  expect(corner.cut).toBe(true)
  expect(corner.height).toBeLessThan(corner.lineHeight * 1.5)
  expect(corner.width).toBeLessThan(tile.width * 0.75)

  // Both attributes must be on the same element, which a filter on the tile's contents would not
  // express.
  const soldOut = page.locator('[data-testid="good-item"][data-sold-out="true"]').first()
  await expect(soldOut).toBeVisible()
  const soldLabel = await drawn(soldOut.getByText('已售罄', { exact: true }))
  const soldName = await drawn(soldOut.getByTestId('good-item-name'))
  expect(soldLabel.cut).toBe(false)
  expect(soldLabel.width).toBeGreaterThan(30)
  expect(soldLabel.left).toBeGreaterThanOrEqual(soldName.right)

  const ticker = page.getByTestId('good-buy-loop-tip')
  await expect(ticker).toContainText('来自')
  // The line keeps its start ("来自…") in the pill and ends in an ellipsis.
  const pill = await drawn(ticker)
  // The first text node is measured with a range, because the box of the element does not tell
  // where its text begins. Text that has moved out to the left would start before the pill.
  const start = await ticker.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    const text = walker.nextNode()
    const range = document.createRange()
    if (text) range.selectNodeContents(text)
    return range.getBoundingClientRect().left
  })
  expect(start).toBeGreaterThanOrEqual(pill.left)
  const line = await drawn(ticker.getByText(/^来自/))
  expect(line.cut).toBe(true)
  expect(line.right).toBeLessThanOrEqual(pill.right)
  await shot(page, 'long_urgent_tiles')
})

test('a long tips badge on the bean cards stays one cut line inside its card', async ({ page, service }) => {
  const badge = '限时特惠超长角标文本测试超长角标文本测试超长角标文本测试'
  // The price marks an object as an offer, whatever list it is in.
  await rewrite(page, /\/recruit\/goods\/pool$/, (data) =>
    editHolders(data, 'price', (goods) => {
      goods.tips = badge
    }),
  )
  await signInEmployer(page, service.app)
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await push(page, '/beanPurchase', { display: 'BEAN_UI_ONE', entry: 'RESUME_INDEX' })

  const cards = page.getByTestId('goods-item-v3')
  await expect(cards.first()).toBeVisible()
  for (const card of await cards.all()) {
    const box = await drawn(card)
    const tips = await drawn(card.getByTestId('goods-item-v3-tips'))
    expect(tips.cut).toBe(true)
    // A card can begin left of the screen; the badge must then still start on the screen, so the
    // larger of the two edges counts.
    expect(tips.left).toBeGreaterThanOrEqual(Math.max(box.left, 0) - 1)
    expect(tips.right).toBeLessThanOrEqual(box.right + 1)
    expect(tips.height).toBeLessThan(tips.lineHeight * 1.5)
  }
  await shot(page, 'long_bean_tips')
})

const LONG_JOB_TIPS = '急招超长提示文本测试超长提示文本测试超长提示文本测试超长提'
const LONG_JOB_TITLE = '招聘半挂车司机（成都-重庆）长期稳定包吃包住超长标题测试超长标题测试'

/** The card's tag is cut within two fifths of its title row, the title and the close icon kept on the card. */
async function expectTitleRowFits(card: Locator, titleLines: number): Promise<void> {
  const cardBox = await drawn(card)
  const title = await drawn(card.getByTestId('job-title'))
  const tagBox = await drawn(card.getByTestId('job-title-tag'))
  const tag = await drawn(card.getByText(LONG_JOB_TIPS, { exact: true }))
  const row = await card
    .getByTestId('job-title-tag')
    .evaluate((element) => (element.parentElement as HTMLElement).getBoundingClientRect().width)
  expect(tag.cut).toBe(true)
  // Two fifths and a pixel for rounding: in a row 300 wide the tag may take 121. The title must
  // have more than 120, so neither can crowd out the other.
  expect(tagBox.width).toBeLessThanOrEqual(row * 0.4 + 1)
  expect(tag.right).toBeLessThanOrEqual(tagBox.right + 1)
  expect(title.width).toBeGreaterThan(row * 0.4)
  expect(title.height).toBeLessThan(title.lineHeight * (titleLines + 0.5))
  expect(tagBox.left).toBeGreaterThanOrEqual(title.right)
  const close = card.getByRole('button', { name: '关闭' })
  // The close icon is checked only where a card has one.
  if ((await close.count()) > 0) {
    const icon = await drawn(close)
    expect(icon.left).toBeGreaterThanOrEqual(tagBox.right)
    expect(icon.right).toBeLessThanOrEqual(cardBox.right + 1)
  }
}

test('a long tips tag is cut on the job cards of the feed and the collections, the title and the close icon kept', async ({
  page,
  service,
}) => {
  await rewrite(page, /\/recruit\/employee\/search\//, (data) =>
    editHolders(data, 'positionTags', (job) => {
      job.tips = LONG_JOB_TIPS
      job.title = LONG_JOB_TITLE
    }),
  )
  // Only the tips are replaced here. The titles keep their fixture length, which is why the
  // collected card is held to one line and the feed card to two.
  await rewrite(page, /\/recruit\/position\/collections$/, (data) =>
    editHolders(data, 'positionTags', (job) => {
      job.tips = LONG_JOB_TIPS
    }),
  )
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  // Filtering by the long text waits for a card with the rewritten data, not just for any job
  // card.
  const feedCard = page
    .locator('[data-refresher] [data-testid="job-item"]')
    .filter({ hasText: LONG_JOB_TIPS })
  await expect(feedCard.first()).toBeVisible()
  await expect(feedCard.first().getByRole('button', { name: '关闭' })).toBeVisible()
  await expectTitleRowFits(feedCard.first(), 2)
  await shot(page, 'long_job_tips_feed')

  await push(page, '/collect', {})
  // Limited to the route, so that feed cards with the same tips are not picked up from the page
  // below.
  const collected = page
    .locator('[data-route="/collect"] [data-testid="job-item"]')
    .filter({ hasText: LONG_JOB_TIPS })
  await expect(collected.first()).toBeVisible()
  await expectTitleRowFits(collected.first(), 1)
  await shot(page, 'long_job_tips_collect')
})

/**
 * Pages lower in the stack can still be in the document. Leaving out the hidden ones and taking
 * the last gives the detail on top.
 */
const detailPage = (page: Page) => page.locator('[data-route="/jobDetail"]:not([aria-hidden])').last()
const DETAIL_TITLE = '招聘A2驾照半挂车司机（长期稳定）'

for (const length of [20, 36]) {
  test(`a ${length}-character tips tag on the job detail is cut beside the title, "外地" kept whole on screen`, async ({
    page,
    service,
  }) => {
    // The text has 29 characters. For 36 it is filled up with seven more, and for 20 just its
    // start is used.
    const tips = LONG_JOB_TIPS.padEnd(36, '测').slice(0, length)
    await rewrite(page, /\/recruit\/position\/\d+$/, (data) => {
      const position = data.position as Json
      position.tips = tips
      position.elsewhere = true
      position.title = DETAIL_TITLE
    })
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
      extra: { locationDetectionTimeForEmployee: Date.now() },
    })
    await push(page, '/jobDetail', { jobId: '1736700000000000001' })
    const body = detailPage(page).getByTestId('job-detail-body').first()
    await expect(body.getByText(DETAIL_TITLE, { exact: true })).toBeVisible()
    const title = await drawn(body.getByText(DETAIL_TITLE, { exact: true }))
    const tag = await drawn(body.getByText(tips, { exact: true }))
    const elsewhere = await drawn(body.getByText('外地', { exact: true }))
    expect(title.width).toBeGreaterThan(SCREEN_WIDTH * 0.5)
    expect(title.height).toBeLessThan(title.lineHeight * 2.5)
    expect(tag.cut).toBe(true)
    expect(tag.left).toBeGreaterThanOrEqual(title.right)
    expect(elsewhere.cut).toBe(false)
    expect(elsewhere.left).toBeGreaterThanOrEqual(tag.right)
    // The page's margin of 16 and a pixel for rounding put the limit at 360.
    expect(elsewhere.right).toBeLessThanOrEqual(SCREEN_WIDTH - 16 + 1)
    await shot(page, `long_detail_tips_${length}`)
  })
}

const LONG_INFO_TAG = '可预支工资超长标签文本测试超长标签文本测试超长标签文本测试超长标签文本测试'

for (const layout of ['V3', 'V4'] as const) {
  test(`in layout ${layout} a job detail tag longer than the screen is cut at the wrap's edge`, async ({
    page,
    service,
  }) => {
    // The layout is chosen by a flag in the service's configuration. V3 takes that answer as it
    // comes, so it depends on the flag being off there.
    if (layout === 'V4')
      await rewrite(page, /\/promotion\/employee\/position\/configuration/, (data) => {
        data.positionDetailShowNewUi = true
      })
    const lists = layout === 'V4' ? ['showTags', 'transportTags', 'welfareTags'] : ['showTags']
    await rewrite(page, /\/recruit\/position\/\d+$/, (data) => {
      const position = data.position as Json
      // The list's own name in front makes each long tag different, so an exact match finds one
      // element even with three lists. The short tag is the counterpart: it must stay whole beside
      // the cut one.
      for (const key of lists) position[key] = ['短标签', `${key}${LONG_INFO_TAG}`]
    })
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
      extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
    })
    // Being attached is enough: the feed has to exist before the detail is pushed over it, but
    // need not be in view.
    await expect(page.locator('[data-refresher]').first()).toBeAttached()
    await push(page, '/jobDetail', { jobId: '1736700000000000001' })
    const body = detailPage(page).getByTestId('job-detail-body').first()
    await expect(body.getByTestId(`job-detail-info-${layout.toLowerCase()}`)).toBeVisible()
    for (const key of lists) {
      const text = body.getByText(`${key}${LONG_INFO_TAG}`, { exact: true })
      await text.scrollIntoViewIfNeeded()
      const tag = await drawn(text)
      expect(tag.cut).toBe(true)
      expect(tag.left).toBeGreaterThanOrEqual(16 - 1)
      expect(tag.right).toBeLessThanOrEqual(SCREEN_WIDTH - 16 + 1)
      expect((await drawn(body.getByText('短标签', { exact: true }).first())).cut).toBe(false)
    }
    await shot(page, `long_detail_tags_${layout}`)
  })
}

test("a long tag on the related jobs under a job detail ends in an ellipsis at the wrap's edge", async ({
  page,
  service,
}) => {
  await rewrite(page, /\/recruit\/position\/\d+\/detail\/recommends$/, (data) =>
    editHolders(data, 'positionTags', (job) => {
      // The long tag starts differently in the two lists, so the exact match below cannot find the
      // one from positionTags.
      job.tags = [`包吃包住${LONG_INFO_TAG}`, '短']
      job.positionTags = [`可预支${LONG_INFO_TAG}`]
    }),
  )
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await push(page, '/jobDetail', { jobId: '1736700000000000001' })
  const text = detailPage(page).getByText(`包吃包住${LONG_INFO_TAG}`, { exact: true }).first()
  // The related jobs come far down the page and may be drawn only on the way. Twelve turns of 500
  // pixels go down 6000 at most, each with a pause for loading. isVisible does not wait, so it
  // suits a loop condition; if the tag never shows, the scroll after the loop times out.
  for (let i = 0; i < 12 && !(await text.isVisible()); i++) {
    // The wheel acts on what lies under the pointer, so it is put in the middle of the 375-wide
    // screen, over the page.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 500)
    await page.waitForTimeout(300)
  }
  await text.scrollIntoViewIfNeeded()
  // Both ancestors are looked up from the tag itself, so the edges belong to its own card and not
  // to another one in the list.
  const edges = await text.evaluate((element) => {
    const wrap = (element.closest('[data-testid="job-tags"]') as HTMLElement).getBoundingClientRect()
    const card = (element.closest('[data-testid="job-item"]') as HTMLElement).getBoundingClientRect()
    return { wrap: wrap.right, card: card.right }
  })
  const tag = await drawn(text)
  expect(tag.cut).toBe(true)
  expect(tag.right).toBeLessThanOrEqual(edges.wrap + 1)
  expect(tag.right).toBeLessThanOrEqual(edges.card)
  await shot(page, 'long_related_tags')
})
