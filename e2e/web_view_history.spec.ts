import type { Frame, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const webView = (page: Page) => page.getByTestId('web-view-page')
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')
const appBarTitle = (page: Page) => webView(page).locator('header span').first()
const appBack = (page: Page) => webView(page).locator('header').getByRole('button').first()

function child(page: Page): Frame {
  const found = page.frames().find((f) => f !== page.mainFrame())
  if (!found) throw new Error('no web view frame')
  return found
}

async function open(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.evaluate((url) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/webView', { url })
  }, url)
  await expect(webView(page)).not.toHaveAttribute('inert')
}

/** The ways a page moves to its safety tips by script; the last one loads a new document. */
const scriptedMoves: readonly (readonly [name: string, move: () => void])[] = [
  [
    'location.hash',
    () => {
      location.hash = '#/safety/tips'
    },
  ],
  ['location.assign', () => location.assign('#/safety/tips')],
  [
    'location.href to a new document',
    () => {
      location.href = '/mobile/?moved=1#/safety/tips'
    },
  ],
]

async function openSafetyTipsByScript(page: Page, move: () => void): Promise<void> {
  await open(page, '/entry-v2')
  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
  await child(page).evaluate(move)
  await expect(appBarTitle(page)).toHaveText('防骗指南')
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'))
})

for (const [name, move] of scriptedMoves) {
  test(`after a move by ${name}, the system back walks back once and the next back closes`, async ({
    page,
  }) => {
    await openSafetyTipsByScript(page, move)
    await page.goBack()
    await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
    await expect(frame(page).getByRole('heading')).toHaveText('Tolvari安全中心')
    await page.waitForTimeout(600)
    await appBack(page).click()
    await expect(webView(page)).toBeHidden()
    expect(await routeNames(page)).toEqual(['/'])
  })

  test(`after a move by ${name} and the page's closing, the next page's back is not lost`, async ({
    page,
  }) => {
    await openSafetyTipsByScript(page, move)
    await appBack(page).click()
    await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
    await page.waitForTimeout(600)
    await appBack(page).click()
    await expect(webView(page)).toBeHidden()
    await page.evaluate(() => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      void key.currentNavigator?.pushNamed('/mySettingPage', { from: 'mine' })
    })
    await expect(page.getByText('关于我们', { exact: true })).toBeVisible()
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
  })
}

test("the page's own history back walks the view's history, and does nothing on its first page", async ({
  page,
}) => {
  await open(page, '/entry-v2')
  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
  await frame(page).getByRole('link', { name: '防骗指南' }).click()
  await expect(appBarTitle(page)).toHaveText('防骗指南')
  await child(page).evaluate(() => history.back())
  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
  await expect(frame(page).getByRole('heading')).toHaveText('Tolvari安全中心')

  await child(page).evaluate(() => history.go(-1))
  await page.waitForTimeout(500)
  await expect(appBarTitle(page)).toHaveText('Tolvari安全中心')
  expect(await routeNames(page)).toEqual(['/', '/webView'])
  await appBack(page).click()
  await expect(webView(page)).toBeHidden()
})

test("the bridge is there for each page's first script", async ({ page }) => {
  const early = (title: string, next: string) => `<!doctype html><html><head><title>${title}</title><script>
    window.early = typeof window.QORBridge;
    QORBridge.postMessage(JSON.stringify({ name: 'setShowShare', param: '${next ? 'true' : 'false'}' }));
    document.addEventListener('DOMContentLoaded', () => { window.atContentLoaded = typeof window.QORBridge });
  </script></head><body><h1>${title}</h1>${next ? `<a href="${next}">下一页</a>` : ''}</body></html>`
  await page.route(
    (url) => url.pathname === '/mobile/',
    async (route) => {
      if (route.request().frame() === page.mainFrame()) return route.continue()
      const second = new URL(route.request().url()).searchParams.has('second')
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: second ? early('第二页', '') : early('分享页', '/mobile/?second=1#/shareTaskNew'),
      })
    },
  )
  const share = webView(page).locator('header').getByRole('button', { name: '分享' })
  const seen = () =>
    child(page).evaluate(() => {
      const w = window as { early?: string; atContentLoaded?: string }
      return [w.early, w.atContentLoaded]
    })
  await open(page, '/shareTaskNew')
  await expect(frame(page).getByRole('heading')).toHaveText('分享页')
  await expect(share).toBeVisible()
  expect(await seen()).toEqual(['object', 'object'])

  await frame(page).getByRole('link', { name: '下一页' }).click()
  await expect(frame(page).getByRole('heading')).toHaveText('第二页')
  await expect(share).toBeHidden()
  expect(await seen()).toEqual(['object', 'object'])
})
