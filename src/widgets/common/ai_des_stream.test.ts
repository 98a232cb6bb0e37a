/*
 * Checks `AiDesStreamCutter` by running whole streams through `cut` and comparing the joined text,
 * and `listenByteStream` by recording the listener's calls in order. The table mostly varies where
 * chunk borders fall, because that decides whether "data:", "end" or a line end is framing or
 * text.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setPrintSink } from '../../helper/print'
import { AiDesStreamCutter, listenByteStream } from './ai_des_stream'

// The cutter logs every chunk it decodes.
beforeAll(() => {
  setPrintSink(() => {})
})

const utf8 = (text: string) => new TextEncoder().encode(text)

/** The text a whole stream of chunks gives, the end included. */
function cut(chunks: (string | Uint8Array)[]): string {
  // A new cutter for each stream: its decoder, held fragment and event state carry over between
  // chunks and must not leak into the next case.
  const cutter = new AiDesStreamCutter()
  let text = ''
  for (const chunk of chunks) {
    try {
      // If `chunk` throws, the assignment does not happen and the text so far stays. The cutter
      // has already replaced its decoder, so the next chunk decodes normally.
      text += cutter.chunk(typeof chunk === 'string' ? utf8(chunk) : chunk)
    } catch {
      // a chunk that cannot be decoded is dropped
    }
  }
  // Must follow the last chunk, since a held fragment is settled only here: for "data:你\n\nda" the
  // chunk gives "你\n\n" and `end` adds "da", while a held "end" is dropped.
  return text + cutter.end()
}

/** "你好" split inside its first character: the 3 bytes of "你" go 1 + 2. */
const bytes = utf8('data:你好\n\n')
/**
 * "data:" is 5 bytes, so cutting at 6 leaves one byte of "你" in the first chunk.
 */
const splitCharacter = [bytes.slice(0, 6), bytes.slice(6)]

describe('cutting the AI stream into text', () => {
  // Each row holds the name, the chunks and the expected text. For "data:周末weekend\n\n" the cutter
  // gives "周末week" and holds "end"; a following "data:休息\n\n" proves it was text and releases it.
  it.each<[string, (string | Uint8Array)[], string]>([
    ['one event', ['data:你好\n\n'], '你好'],
    ['two events in one chunk keep the line ends between them', ['data:你\n\ndata:好\n\n'], '你\n\n好'],
    ['the closing marker alone', ['data:end'], ''],
    ['a character followed by the marker and a line feed', ['data:你end\n'], '你'],
    ['events in chunks of their own, then the marker', ['data:司机\n\n', 'data:招聘\n\n', 'end'], '司机招聘'],
    ['a character split between two chunks', splitCharacter, '你好'],
    ['"data:" inside the text stays', ['data:字段data:保留\n\n'], '字段data:保留'],
    ['"end" inside the text stays', ['data:周末weekend休息\n\n', 'end'], '周末weekend休息'],
    ['line ends before the marker in its chunk stay', ['data:你\n\nend'], '你\n\n'],
    ['"end" at the end of a chunk in mid-text stays', ['data:week', 'end双休\n\n', 'end'], 'weekend双休'],
    [
      'an event ending in "end" before the next one',
      ['data:周末weekend\n\n', 'data:休息\n\n', 'end'],
      '周末weekend休息',
    ],
    [
      'an event ending in "end" before the closing event',
      ['data:Backend\n\n', 'data:开发\n\n', 'data:end\n\n'],
      'Backend开发',
    ],
    ['an event ending in "end" right before the marker', ['data:周末weekend\n\n', 'end'], '周末weekend'],
    ['an event head split between chunks', ['data:你\n\nda', 'ta:好\n\n'], '你\n\n好'],
    ['a head split right after the line ends', ['data:你\n\n', 'da', 'ta:好\n\n', 'end'], '你好'],
    ['"da" that opens no event is text', ['data:panda', '好\n\n'], 'panda好'],
    ['"da" left at the very end is text', ['data:你\n\nda'], '你\n\nda'],
    [
      'a chunk that is not UTF-8 is dropped, the rest stays',
      ['data:你\n\n', new Uint8Array([0xff]), 'data:好\n\n'],
      '你好',
    ],
    ['carriage returns at a chunk end go, at most two', ['data:你\r\n\r\n'], '你\r\n'],
  ])('%s', (_name, chunks, text) => expect(cut(chunks)).toBe(text))
})

describe('listening to a byte stream', () => {
  const streamOf = (chunks: string[], failure?: Error) =>
    new ReadableStream<Uint8Array>({
      // Runs while the stream is being constructed, so all chunks are queued before a reader is
      // attached.
      start(controller) {
        for (const chunk of chunks) controller.enqueue(utf8(chunk))
        // Erroring a stream discards what is still queued, whereas closing lets it be read first.
        // That is why "c" is missing from the expected calls below.
        if (failure) controller.error(failure)
        else controller.close()
      },
    })

  it('hands on each chunk and then the end, or the first error', async () => {
    const seen: string[] = []
    const decoder = new TextDecoder()
    const record = (resolve: () => void) => ({
      onData: (chunk: Uint8Array) => seen.push(decoder.decode(chunk)),
      onError: (error: unknown) => {
        seen.push(`error ${(error as Error).message}`)
        resolve()
      },
      onDone: () => {
        seen.push('done')
        resolve()
      },
    })
    // Awaiting each stream before starting the next fixes the order of the shared `seen` list.
    await new Promise<void>((resolve) => listenByteStream(streamOf(['a', 'b']), record(resolve)))
    await new Promise<void>((resolve) => listenByteStream(streamOf(['c'], new Error('cut')), record(resolve)))
    expect(seen).toEqual(['a', 'b', 'done', 'error cut'])
  })

  it('hands on nothing once cancelled, and cancels the stream', async () => {
    let cancelled = false
    const stream = new ReadableStream<Uint8Array>({
      // Never settles, so the read is still pending when the cancel comes.
      pull: () => new Promise(() => {}),
      cancel: () => {
        cancelled = true
      },
    })
    const seen: string[] = []
    const cancel = listenByteStream(stream, {
      onData: () => seen.push('data'),
      onError: () => seen.push('error'),
      onDone: () => seen.push('done'),
    })
    cancel()
    // Cancelling ends the pending read as done; waiting one timer turn gives a wrongly forwarded
    // `onDone` time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(cancelled).toBe(true)
    expect(seen).toEqual([])
  })
})
