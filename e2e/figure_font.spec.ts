/*
 * Checks which font files the app downloads and which faces the browser really draws its figures
 * with. Downloads are counted by a request listener; the faces come from the DevTools protocol,
 * because a computed style names the requested family and not the face used. One test moves from a
 * font-free home page to the balance page, the other inspects the goods sheet.
 */
import type { Page, Request } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { SEEKER, tapContactPastLimit } from './contact_limit_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

// Large figures are drawn in the font the app ships, which a page fetches only when it shows one.

/** The font files the page fetches from now on. */
function fontRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font') seen.push(request)
  })
  return seen
}

/** The PostScript names of the faces the browser drew the texts under `selector` with. */
async function facesUsed(page: Page, selector: string): Promise<string[]> {
  // Text drawn while a font is still loading would be reported in its fallback face.
  await page.evaluate(() => document.fonts.ready)
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('DOM.enable')
    await cdp.send('CSS.enable')
    // Node ids belong to this session, so the root must be fetched here before the selector can be
    // queried.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector })
    const faces = new Set<string>()
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
      // Glyphs drawn in a system font add no name, so the result lists just the downloaded faces,
      // without duplicates and in a stable order.
      for (const font of fonts) if (font.isCustomFont) faces.add(font.postScriptName)
    }
    return [...faces].sort()
  } finally {
    // Runs even if a query throws, so the session does not outlive the call.
    await cdp.detach()
  }
}

test('the home page fetches no font; the balance draws its figure in the shipped extra bold', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  // Attached after the first start, so the list holds what the reload and later pages fetch.
  const fonts = fontRequests(page)
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // Gives a late font request the chance to appear before the list is checked to be empty.
  await page.waitForLoadState('networkidle')
  expect(fonts.map((request) => request.url())).toEqual([])

  // Pushing the route inside the running app avoids another page load, so a font fetched from here
  // on is due to the balance page.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/balance', {})
  })
  await expect(page.getByTestId('balance-amount')).toHaveText('7.53元')
  expect(await facesUsed(page, '[data-testid="balance-amount"] span')).toEqual(['Manrope-ExtraBold'])
  // One entry means the file was fetched once; the pattern leaves the build's hash in the name
  // open.
  expect(fonts.map((request) => new URL(request.url()).pathname)).toEqual([
    expect.stringMatching(/^\/assets\/manrope_extra_bold-[\w-]+\.ttf$/),
  ])
  await shot(page, 'balance')
})

test('the goods sheet draws its prices in the shipped bold', async ({ page, service }) => {
  await tapContactPastLimit(page, service)
  const sheet = page.getByTestId('goods-sheet')
  await expect(sheet.getByRole('button', { name: /¥ 30\s*立即开通/ })).toBeVisible()
  expect(await facesUsed(page, '[data-testid="goods-sheet"] span')).toEqual(['Manrope-Bold'])
  await shot(page, 'goods_sheet')
})
