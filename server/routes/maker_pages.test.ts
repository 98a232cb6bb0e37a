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

it('answers the root in a frame with the web site\'s home page, at the top with the app', async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  const framed = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'iframe' } })
  expect(framed.body).toContain('<h1>Tolvari</h1>')
  const top = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'document' } })
  expect(top.body).not.toContain('<h1>Tolvari</h1>')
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
