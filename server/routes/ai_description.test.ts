import type { FastifyInstance } from 'fastify'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setPrintSink } from '../../src/helper/print'
import { AiDesStreamCutter } from '../../src/widgets/common/ai_des_stream'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { aiWriteChunks } from './ai_description'
import { readFixture } from './fixture_file'

// The client's cutter logs every chunk it decodes.
beforeAll(() => {
  setPrintSink(() => {})
})

const texts = readFixture<{ texts: Record<string, string> }>('ai_description.json').texts

/** What the client's cutter makes of the chunks, chunk by chunk. */
function clientText(chunks: Uint8Array[]): string {
  const cutter = new AiDesStreamCutter()
  return chunks.map((chunk) => cutter.chunk(chunk)).join('') + cutter.end()
}

describe('the chunks of a written text', () => {
  it.each([
    ['a fixture description', texts.TRUCK_DRIVER ?? ''],
    ['ASCII in the middle of an event', 'A2驾照B1'],
    ['the letters of the markers inside the text', '周末weekend，data:字段'],
    ['line breaks next to the cuts', '甲\n乙\n\n丙丁\n戊己庚\n'],
  ])('split events and characters and give back %s', (_name, text) => {
    const chunks = aiWriteChunks(text, 6)
    const strict = new TextDecoder('utf-8', { fatal: true })
    const undecodable = chunks.filter((chunk) => {
      try {
        strict.decode(chunk)
        return false
      } catch {
        return true
      }
    })
    expect(undecodable.length).toBeGreaterThan(0)
    expect(new TextDecoder().decode(chunks.at(-1))).toBe('end')
    expect(clientText(chunks)).toBe(text)
  })
})

describe('the AI writer', () => {
  let app: FastifyInstance
  const token = () =>
    app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '13908170001' }).access_token
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true })
  })
  afterEach(() => app.close())

  const write = (path: string, json: unknown) =>
    signedInject(app, { method: 'POST', path, token: token(), json })

  it.each(['/recruit/position/description/ai/write', '/recruit/v1/position/description/ai/write'])(
    "streams the job type's text as events on %s",
    async (path) => {
      await app.inject({ method: 'POST', url: '/__test/ai-description', payload: { chunkDelayMs: 0 } })
      const res = await write(path, { type: 'BUS_DRIVER' })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toContain('text/event-stream')
      expect(clientText([res.rawPayload])).toContain(texts.BUS_DRIVER?.slice(0, 3))
      expect(res.body.startsWith('data:')).toBe(true)
      expect(res.body.endsWith('\n\nend')).toBe(true)
    },
  )

  it('answers an unknown job type with the default text, and a set text for every type', async () => {
    await app.inject({ method: 'POST', url: '/__test/ai-description', payload: { chunkDelayMs: 0 } })
    expect((await write(AI_PATH, { type: 'constructor' })).body).toContain('data:岗位职')
    await app.inject({ method: 'POST', url: '/__test/ai-description', payload: { text: '测试文本' } })
    expect((await write(AI_PATH, { type: 'TRUCK_DRIVER' })).body).toBe('data:测试文本\n\nend')
  })

  it('refuses a caller without a token', async () => {
    const res = await signedInject(app, { method: 'POST', path: AI_PATH, json: {} })
    expect(res.statusCode).toBe(401)
  })
})

const AI_PATH = '/recruit/position/description/ai/write'
