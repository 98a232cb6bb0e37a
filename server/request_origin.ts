import type { FastifyRequest } from 'fastify'

/** The origin the request reached ("http://127.0.0.1:3000"): where this service's own links point. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`
}
