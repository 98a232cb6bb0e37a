import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'

export interface AiDescriptionFixture {
  /** Characters of the text in each "data:" event. */
  eventChars: number
  /** The pause before each chunk, milliseconds. */
  chunkDelayMs: number
  /** The written description by job type; "default" for the others. */
  texts: Record<string, string>
}

export interface AiDescriptionOptions {
  /** Serve "/__test/ai-description": a text for every job type, the pause, a stream broken midway. */
  testMode: boolean
  fixture?: AiDescriptionFixture
}

interface Writing {
  text: string | null
  chunkDelayMs: number
  broken: boolean
}

export const AI_WRITE_PATHS = [
  '/recruit/position/description/ai/write',
  '/recruit/v1/position/description/ai/write',
] as const

const encoder = new TextEncoder()
const isLineEnd = (char: string | undefined) => char === '\n' || char === '\r'

/**
 * The character of an event to cut the event inside, nearest the middle: neither it nor the one before
 * it a line end, since a chunk that ends in a line end loses it. Null when there is none.
 */
function cutCharacter(piece: string[]): number | null {
  const middle = Math.floor(piece.length / 2)
  const order = [...piece.keys()].sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle) || b - a)
  return order.find((index) => !isLineEnd(piece[index]) && !isLineEnd(piece[index - 1])) ?? null
}

/**
 * The byte chunks of a written text: events of a few characters, each "data:" and its text followed by
 * two line feeds, and last the closing marker "end" in a chunk of its own. Every event is cut into two
 * chunks one byte into a character near its middle, so chunks split events and multi-byte characters,
 * while the line feeds close a chunk as the client expects.
 */
export function aiWriteChunks(text: string, eventChars: number): Uint8Array[] {
  const chunks: Uint8Array[] = []
  const characters = [...text]
  for (let at = 0; at < characters.length; at += eventChars) {
    const piece = characters.slice(at, at + eventChars)
    const event = encoder.encode(`data:${piece.join('')}\n\n`)
    const middle = cutCharacter(piece)
    if (middle === null) {
      chunks.push(event)
      continue
    }
    const cut = encoder.encode(`data:${piece.slice(0, middle).join('')}`).length + 1
    chunks.push(event.slice(0, cut), event.slice(cut))
  }
  chunks.push(encoder.encode('end'))
  return chunks
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function* streamed(chunks: Uint8Array[], { chunkDelayMs, broken }: Writing) {
  const last = broken ? Math.min(4, chunks.length - 1) : chunks.length
  for (const [index, chunk] of chunks.entries()) {
    if (index === last) throw new Error('AI写作中断')
    // The first chunk goes at once, with the head.
    if (index > 0) await pause(chunkDelayMs)
    yield chunk
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The AI writer of job descriptions on both paths: the job's description of the fixture streamed as
 * "data:" events, in chunks a little apart after the first, ending in "end".
 */
export function registerAiDescriptionRoutes(
  app: FastifyInstance,
  { testMode, fixture = readFixture<AiDescriptionFixture>('ai_description.json') }: AiDescriptionOptions,
): void {
  const auth = { config: { auth: true } }
  const initial: Writing = { text: null, chunkDelayMs: fixture.chunkDelayMs, broken: false }
  let writing = { ...initial }
  const textFor = (type: unknown): string => {
    if (writing.text !== null) return writing.text
    const key = typeof type === 'string' && Object.hasOwn(fixture.texts, type) ? type : 'default'
    return fixture.texts[key] ?? ''
  }

  for (const path of AI_WRITE_PATHS) {
    app.post(`/service${path}`, auth, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {}
      const chunks = aiWriteChunks(textFor(body.type), fixture.eventChars)
      return reply
        .type('text/event-stream; charset=utf-8')
        .send(Readable.from(streamed(chunks, writing), { objectMode: false }))
    })
  }

  if (!testMode) return
  app.post('/__test/ai-description', async (request) => {
    const body = isMap(request.body) ? request.body : {}
    writing = {
      text: typeof body.text === 'string' ? body.text : writing.text,
      chunkDelayMs: typeof body.chunkDelayMs === 'number' ? body.chunkDelayMs : writing.chunkDelayMs,
      broken: typeof body.broken === 'boolean' ? body.broken : writing.broken,
    }
    return ok(writing)
  })
  app.delete('/__test/ai-description', async () => {
    writing = { ...initial }
    return ok(null)
  })
}
