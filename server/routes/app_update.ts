import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { originOf } from '../request_origin'
import { readFixture } from './fixture_file'

interface Release {
  strategy: string
  code: string
  name: string
  tips?: string
}

const RELEASES = readFixture<{ current: Release; newer: Release }>('app_update.json')

/** Where the package of a release is downloaded, outside "/service" like the maker's download host. */
const PACKAGE_PATH_PREFIX = '/download/android/'

/** Size of the package the service hands out: a stand-in file, not an installable package. */
export const PACKAGE_SIZE = 64 * 1024
const PACKAGE_CHUNKS = 16

export interface AppUpdateOptions {
  /**
   * The release the service offers over the fixture's newer one ("3.34.0", "WEAK"); without it the
   * latest release is the version this build carries, so the app is up to date.
   */
  offer?: Partial<Release>
  /** Pause between the package's sixteen parts, milliseconds; none when absent. */
  chunkDelayMs?: number
}

function packageBytes(code: string): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE)
  const head = Buffer.from(`PK\u0003\u0004tolvari-${code}.apk`, 'latin1')
  head.copy(bytes)
  for (let i = head.length; i < bytes.length; i += 1) bytes[i] = (i * 31) & 0xff
  return bytes
}

function packageStream(bytes: Buffer, delayMs: number): Readable {
  const size = bytes.length / PACKAGE_CHUNKS
  let next = 0
  return new Readable({
    read() {
      if (next >= PACKAGE_CHUNKS) {
        this.push(null)
        return
      }
      const part = bytes.subarray(next * size, (next + 1) * size)
      next += 1
      if (delayMs > 0) setTimeout(() => this.push(part), delayMs)
      else this.push(part)
    },
  })
}

/** The latest release record and the download of its package. */
export function registerAppUpdateRoutes(app: FastifyInstance, options: AppUpdateOptions = {}): void {
  const release: Release = options.offer ? { ...RELEASES.newer, ...options.offer } : RELEASES.current
  const fileName = `tolvari-${encodeURIComponent(release.code)}.apk`

  app.get('/service/recruit/version/upgrade/latest', async (request) =>
    ok({ ...release, attachment: `${originOf(request)}${PACKAGE_PATH_PREFIX}${fileName}` }),
  )

  app.get<{ Params: { file: string } }>(`${PACKAGE_PATH_PREFIX}:file`, async (request, reply) => {
    if (request.params.file !== fileName) return reply.code(404).send({ message: 'no such package' })
    const bytes = packageBytes(release.code)
    reply.header('content-type', 'application/vnd.android.package-archive')
    reply.header('content-length', String(bytes.length))
    // Fastify answers HEAD without the body, with the body's length.
    if (request.method === 'HEAD') return reply.send(bytes)
    return reply.send(packageStream(bytes, options.chunkDelayMs ?? 0))
  })
}
