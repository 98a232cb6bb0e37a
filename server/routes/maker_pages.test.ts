import type { FastifyInstance } from 'fastify'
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
