import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { fail } from './envelope'

export interface ServerOptions {
  /** Folder of the built app; served at "/" when it exists. */
  distDir?: string
  /** Log each request to the console. */
  logRequests?: boolean
}

export const SERVICE_PREFIX = '/service'

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logRequests ? { level: 'info' } : false })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    if (path === SERVICE_PREFIX || path.startsWith(`${SERVICE_PREFIX}/`)) {
      const servicePath = path.slice(SERVICE_PREFIX.length) || '/'
      return reply.code(404).send(fail(404, `本地服务未提供该接口: ${servicePath}`, { path: servicePath }))
    }
    if (request.method === 'GET' && distDir && !path.includes('.')) {
      return reply.type('text/html').sendFile('index.html')
    }
    return reply.code(404).send({ message: `Not found: ${path}` })
  })

  const distDir = options.distDir ?? resolve(import.meta.dirname, '../dist')
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false })
  }

  return app
}
