import { readdirSync, readFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { imageHostPaths, imageHostPicture } from './image_host'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  await app.listen({ host: '127.0.0.1', port: 0 })
})
afterAll(() => app.close())

/** A GET of `path` exactly as written: unlike a browser or `inject`, it leaves any "../" in place. */
function get(path: string): Promise<{ statusCode: number; contentType: string; body: string }> {
  const { port } = app.server.address() as AddressInfo
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => {
        body += chunk
      })
      res.on('end', () =>
        resolve({ statusCode: res.statusCode ?? 0, contentType: res.headers['content-type'] ?? '', body }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}
const placeholder = imageHostPicture('/no/such/picture.png')

describe('image host', () => {
  it('answers a known path with its own drawing, as SVG', async () => {
    const res = await get('/img/up/D8G3_icon_customer.png?v=2')
    expect(res.statusCode).toBe(200)
    expect(res.contentType).toMatch(/^image\/svg\+xml/)
    expect(res.body).toBe(imageHostPicture('/up/D8G3_icon_customer.png'))
    expect(res.body).not.toBe(placeholder)
    expect(res.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/)
  })

  it.each([
    ['an unknown path', '/img/up/unknown_picture.png'],
    ['a path that climbs out', '/img/../../etc/passwd'],
    ['an encoded climb', '/img/%2e%2e/%2e%2e/server/app.ts'],
    ['a climb inside a known folder', '/img/goods/../../../package.json'],
    ['the bare folder', '/img/'],
  ])('answers %s with the placeholder picture', async (_case, url) => {
    const res = await get(url)
    expect(res.statusCode).toBe(200)
    expect(res.contentType).toMatch(/^image\/svg\+xml/)
    expect(res.body).toBe(placeholder)
  })

  it('has a drawing of its own for every picture the fixtures name', () => {
    const folder = new URL('../fixtures/', import.meta.url)
    const named = new Set<string>()
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
      for (const [, path] of readFileSync(new URL(file, folder), 'utf8').matchAll(/"\/img(\/[^"?]+)"/g))
        named.add(path as string)
    }
    expect(named.size).toBeGreaterThan(10)
    expect([...named].filter((path) => !imageHostPaths().includes(path))).toEqual([])
  })
})
