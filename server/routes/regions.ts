import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'

/** The region-tree document the app ships, served as the content-delivery endpoint's copy. */
const DOCUMENT_PATH = resolve(import.meta.dirname, '../../src/assets/images/config/region_data.json')

export interface RegionRouteOptions {
  /** The document's text; the shipped document when absent. */
  document?: string
}

/**
 * "/cdn/region-trees-prod.json": the region tree with a strong entity tag; HEAD answers the tag alone, and a
 * request whose If-None-Match holds the tag gets 304 without a body.
 */
export async function regionRoutes(app: FastifyInstance, options: RegionRouteOptions = {}): Promise<void> {
  const body = options.document ?? readFileSync(DOCUMENT_PATH, 'utf8')
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`

  app.get('/cdn/region-trees-prod.json', async (request, reply) => {
    reply.header('etag', etag).header('cache-control', 'no-cache')
    const tags = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim())
    if (tags.includes(etag) || tags.includes('*')) return reply.code(304).send()
    return reply.type('application/json; charset=utf-8').send(body)
  })
}
