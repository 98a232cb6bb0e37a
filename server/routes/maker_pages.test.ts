import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { Window } from 'happy-dom'
import { afterEach, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

it('serves the mobile pages unsigned, as a page and not the app', async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  for (const url of ['/mobile/', '/mobile']) {
    const page = await app.inject({ method: 'GET', url })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(page.body).toContain('Tolvari安全中心')
  }
})

it("answers the root in a frame with the web site's home page, at the top with the app", async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  const framed = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'iframe' } })
  expect(framed.body).toContain('<h1>Tolvari</h1>')
  const top = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'document' } })
  expect(top.body).not.toContain('<h1>Tolvari</h1>')
})

it('answers a frame with a plain not-found page for a path it does not serve, never the app', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'maker-pages-'))
  writeFileSync(join(dist, 'index.html'), '<div id="root">the app</div>')
  app = await buildServer({ distDir: dist })
  const framed = await app.inject({
    method: 'GET',
    url: '/nowhere?x=1',
    headers: { 'sec-fetch-dest': 'iframe' },
  })
  expect(framed.statusCode).toBe(404)
  expect(framed.body).toContain('<h1>页面不存在</h1>')
  expect(framed.body).not.toContain('the app')
  const mobile = await app.inject({ method: 'GET', url: '/mobile/', headers: { 'sec-fetch-dest': 'iframe' } })
  expect(mobile.body).toContain('Tolvari安全中心')
  const top = await app.inject({ method: 'GET', url: '/nowhere', headers: { 'sec-fetch-dest': 'document' } })
  expect(top.body).toContain('the app')
  rmSync(dist, { recursive: true })
})

it('serves the map marker page with the destination of its query, escaped', async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  const marker = 'coord:31.2,121.5;title:导航;addr:上海<script>alert(1)</script>;3号门'
  const page = await app.inject({
    method: 'GET',
    url: `/tools/poimarker?${new URLSearchParams({ type: '0', marker })}`,
    headers: { 'sec-fetch-dest': 'iframe' },
  })
  expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
  expect(page.body).toContain('<h1>导航</h1>')
  expect(page.body).toContain('<p id="destination">上海&lt;script&gt;alert(1)&lt;/script&gt;;3号门</p>')
  expect(page.body).not.toContain('<script>')
  expect(page.body).toContain('31.2,121.5')
})

it.each([
  ['/user_agreement.html?companyName=x', '用户协议'],
  ['/privacy.html?companyName=x', '隐私协议'],
  ['/value_added_services.html', '增值服务协议'],
  ['/publish_rule.html', '职位发布规则'],
  ['/honor_account_privacy.html', '账号隐私说明'],
])('serves the agreement page %s', async (url, title) => {
  app = await buildServer({ distDir: '/nonexistent' })
  const page = await app.inject({ method: 'GET', url })
  expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
  expect(page.body).toContain(`<h1>${title}</h1>`)
})

/** The context line the served mobile page shows for a hash route, its script run as the web view would. */
async function contextLine(html: string, hash: string): Promise<string | null | undefined> {
  const window = new Window({
    url: `http://127.0.0.1/mobile/#${hash}`,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  try {
    window.document.write(html)
    await window.happyDOM.waitUntilComplete()
    return window.document.getElementById('context')?.textContent
  } finally {
    await window.happyDOM.close()
  }
}

it.each([
  ['/resumePreference?headers=%7B%7D&jobType=1&subdivision=%5B%5D&preference=%7B%7D', '已带上登录信息'],
  ['/preference?headers=%7B%7D&jobType=1', '已带上登录信息'],
  ['/customerServiceCenter?params=%7B%7D', '已带上登录信息'],
  ['/resumePreference?jobType=1&subdivision=%5B%5D', '未带登录信息'],
  ['/entry-v2', '未带登录信息'],
])('the mobile page %s says %s', async (hash, line) => {
  app = await buildServer({ distDir: '/nonexistent' })
  const page = await app.inject({ method: 'GET', url: '/mobile/' })
  expect(await contextLine(page.body, hash)).toBe(line)
})

/** A choice page for the query (the seeker's preferences unless told), run with the app's bridge. */
async function preferencePage(query: string, path = '/resumePreference') {
  app = await buildServer({ distDir: '/nonexistent' })
  const html = (await app.inject({ method: 'GET', url: '/mobile/' })).body
  const window = new Window({
    url: `http://127.0.0.1/mobile/#${path}?headers=%7B%7D&subdivision=%5B%5D&${query}`,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  const sent: unknown[] = []
  Object.assign(window, { QORBridge: { postMessage: (message: string) => sent.push(JSON.parse(message)) } })
  window.document.write(html)
  await window.happyDOM.waitUntilComplete()
  const boxes = () =>
    [...window.document.querySelectorAll('label')].map((label) => [
      label.textContent,
      (label.querySelector('input') as unknown as { checked: boolean }).checked,
    ])
  const tap = (text: string) =>
    [...window.document.querySelectorAll('label, button')]
      .find((node) => node.textContent === text)
      ?.dispatchEvent(new window.MouseEvent('click', { bubbles: true }))
  return { window, sent, boxes, tap }
}

it('lets the seeker choose job preferences, the given ones ticked, and hands them back through "exit"', async () => {
  const given = encodeURIComponent(JSON.stringify({ welfare: ['WEEKEND_OFF'] }))
  const page = await preferencePage(`jobType=TRUCK_DRIVER&preference=${given}`)
  try {
    expect(page.boxes()).toEqual([
      ['冷链', false],
      ['普货', false],
      ['整车', false],
      ['包吃住', false],
      ['五险一金', false],
      ['双休', true],
    ])
    page.tap('冷链')
    page.tap('包吃住')
    page.tap('确定')
    expect(page.sent).toEqual([
      {
        name: 'exit',
        paramData: {
          preference: { cargo: ['COLD_CHAIN'], welfare: ['FOOD_LODGING', 'WEEKEND_OFF'] },
          selectList: ['冷链', '包吃住', '双休'],
        },
      },
    ])
  } finally {
    await page.window.happyDOM.close()
  }
})

it.each([
  ['a job type without cargo', 'jobType=WELDER&preference=%7B%7D', ['包吃住', '五险一金', '双休']],
  ['answers that are no map', 'jobType=WELDER&preference=%5B1%5D', ['包吃住', '五险一金', '双休']],
  ['no answers at all', 'jobType=TRUCK_DRIVER', ['冷链', '普货', '整车', '包吃住', '五险一金', '双休']],
])('offers the preferences of %s, none ticked', async (_case, query, names) => {
  const page = await preferencePage(query)
  try {
    expect(page.boxes()).toEqual(names.map((name) => [name, false]))
  } finally {
    await page.window.happyDOM.close()
  }
})

it.each(['/jobRequire', '/preference-v2', '/preference'])(
  'lets the employer choose the job requirements on %s and hands them back, keeping the given ones it does not offer',
  async (path) => {
    const given = encodeURIComponent(JSON.stringify({ ageRange: [22, 47], experience: ['FIVE_TEN_YEARS'] }))
    const page = await preferencePage(`jobType=WELDER&driveLicense=&preference=${given}`, path)
    try {
      expect(page.boxes()).toEqual([
        ['1年内', false],
        ['1-3年', false],
        ['3-5年', false],
        ['5-10年', true],
        ['10年及以上', false],
      ])
      page.tap('1-3年')
      page.tap('3-5年')
      page.tap('5-10年')
      page.tap('确定')
      expect(page.sent).toEqual([
        {
          name: 'exit',
          paramData: {
            preference: { ageRange: [22, 47], experience: ['ONE_THREE_YEARS', 'THREE_FIVE_YEARS'] },
            selectList: ['1-3年', '3-5年'],
          },
        },
      ])
    } finally {
      await page.window.happyDOM.close()
    }
  },
)

it.each([
  ['/resumePreference?jobType=TRUCK_DRIVER', 1],
  ['/preference?jobType=TRUCK_DRIVER', 1],
  ['/preference-v2', 1],
  ['/jobRequire', 1],
  ['/entry-v2', 0],
  ['/customerServiceCenter', 0],
])('the page %s leaves on the app’s back script %i time(s)', async (hash, closes) => {
  app = await buildServer({ distDir: '/nonexistent' })
  const html = (await app.inject({ method: 'GET', url: '/mobile/' })).body
  const window = new Window({
    url: `http://127.0.0.1/mobile/#${hash}`,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  try {
    const sent: string[] = []
    Object.assign(window, { navigateBack: { postMessage: () => sent.push('navigateBack') } })
    window.document.write(html)
    await window.happyDOM.waitUntilComplete()
    // What the app runs in its mobile pages on a back.
    window.eval("if (typeof _handleNavBack !== 'undefined') { _handleNavBack() }")
    expect(sent).toHaveLength(closes)
  } finally {
    await window.happyDOM.close()
  }
})
