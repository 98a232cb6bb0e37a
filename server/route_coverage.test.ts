import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { signedInject } from './protocol/signed_inject'

const SRC = resolve(import.meta.dirname, '../src')
const NOT_SERVED = '本地服务未提供该接口'

/** Sample values of the template parts whose path serves only named values; any other part gets an id. */
const SAMPLES: Readonly<Record<string, string>> = { scene: 'EMPLOYEE_RESUME_COLLECTION' }

/**
 * Every literal path the app passes to `RestHttp.request(`: a quoted text, or a template (plain or tagged
 * with `pathOf`) that starts with "/", its `${...}` parts replaced by sample values.
 */
function requestedPaths(): string[] {
  const call = /RestHttp\.request\(\s*(?:pathOf)?(['`])(\/[^'`]*)\1/g
  const paths = new Set<string>()
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  )
  for (const file of files) {
    for (const [, , path] of readFileSync(join(SRC, file), 'utf8').matchAll(call)) {
      paths.add(
        path.replace(/\$\{([^}]*)\}/g, (_, part: string) =>
          Object.hasOwn(SAMPLES, part) ? SAMPLES[part] : '1',
        ),
      )
    }
  }
  return [...paths].sort()
}

describe('the local service', () => {
  it('serves every path the app requests, under one method at least', async () => {
    const paths = requestedPaths()
    expect(paths.length).toBeGreaterThan(100)
    const app = await buildServer({ distDir: '/nonexistent' })
    try {
      const unserved: string[] = []
      for (const path of paths) {
        let served = false
        for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
          const res = await signedInject(app, { method, path })
          if (res.statusCode !== 404 || !res.body.includes(NOT_SERVED)) {
            served = true
            break
          }
        }
        if (!served) unserved.push(path)
      }
      expect(unserved).toEqual([])
    } finally {
      await app.close()
    }
  })
})
