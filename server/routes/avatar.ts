import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { multipartBoundary } from '../protocol/uploads'
import { originOf } from '../request_origin'
import { settleIncompleteModules } from './card_scope'
import type { OwnCardStore } from './own_card'

const auth = { config: { auth: true } }
/** Uploaded pictures kept for serving; the oldest go first. */
const KEPT_PICTURES = 200
/** The app sends avatars of up to 5 MiB; this leaves room for the multipart framing. */
const UPLOAD_BODY_LIMIT = 6 * 1024 * 1024

/** The content of the part named `name` in a multipart body; null when there is no such part. */
export function multipartPart(body: string, contentType: string, name: string): string | null {
  const boundary = multipartBoundary(contentType)
  if (boundary === null) return null
  for (const part of body.split(`--${boundary}`)) {
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) continue
    const head = part.slice(0, split)
    const disposition = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)
    if (disposition?.[1] !== name) continue
    const content = part.slice(split + 4)
    return content.endsWith('\r\n') ? content.slice(0, -2) : content
  }
  return null
}

/** A round placeholder picture for an upload; the service does not keep the uploaded bytes. */
function pictureOf(serial: number): string {
  const hue = (serial * 67) % 360
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="hsl(${hue},60%,70%)"/>` +
    '<circle cx="128" cy="100" r="48" fill="#fff"/><ellipse cx="128" cy="236" rx="88" ry="72" fill="#fff"/>' +
    '</svg>'
  )
}

/**
 * The own avatar: the upload "/recruit/user/mine/avatar" (multipart, one part "file"; an empty file is
 * refused) answers the new picture's address, served under "/avatar-files/"; the update (PUT, {"url"})
 * makes it the avatar of the user and of the card, and the card's incomplete parts move on.
 */
export function registerAvatarRoutes(app: FastifyInstance, ownCards: OwnCardStore): void {
  const uploads = new Set<number>()
  let serial = 0

  app.post(
    '/service/recruit/user/mine/avatar',
    { ...auth, bodyLimit: UPLOAD_BODY_LIMIT },
    async (request, reply) => {
      const file = multipartPart(request.rawBody ?? '', request.headers['content-type'] ?? '', 'file')
      if (file === null || file.length === 0) return reply.code(406).send(fail(406, '请选择头像图片'))
      serial += 1
      uploads.add(serial)
      if (uploads.size > KEPT_PICTURES) uploads.delete(uploads.values().next().value as number)
      return ok(`${originOf(request)}/avatar-files/${serial}.svg`)
    },
  )

  app.get('/avatar-files/:name', async (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec((request.params as { name: string }).name)
    const id = match ? Number(match[1]) : 0
    if (!uploads.has(id)) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(pictureOf(id))
  })

  app.put('/service/recruit/user/mine/avatar', auth, async (request, reply) => {
    const url = (request.body as { url?: unknown } | null)?.url
    if (typeof url !== 'string' || url === '') return reply.code(406).send(fail(406, '头像地址不能为空'))
    const user = request.user as TokenUser
    const record = app.userRecordOf(user)
    record.avatar = url
    const card = record.resume
    if (typeof card === 'object' && card !== null && !Array.isArray(card)) {
      const next: Record<string, unknown> = { ...card, avatar: url }
      settleIncompleteModules(ownCards, user.id, next)
      record.resume = next
    }
    return ok(null)
  })
}
