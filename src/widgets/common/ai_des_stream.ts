import { print } from '../../helper/print'

const EVENT_HEAD = 'data:'
const CLOSING_MARKER = 'end'
const isLineEnd = (char: string | undefined) => char === '\n' || char === '\r'

/**
 * Cuts the AI writer's event stream into description text, chunk by chunk. One strict UTF-8 decoder
 * runs over the whole stream, so a character split between chunks is kept. "data:" goes only where it
 * opens an event and "end" only as the stream's closing marker; up to two line ends at the end of a
 * chunk go, those inside it stay. A fragment that the next chunk decides ("da" at an event's start, a
 * trailing "end") is held back until then.
 */
export class AiDesStreamCutter {
  private decoder = new TextDecoder('utf-8', { fatal: true })
  private held = ''
  /** Whether the next text to cut (the held fragment first) opens an event. */
  private atEventStart = true
  /** Whether the held "end" closed its event, so that the text after it opens the next one. */
  private heldBeforeEvent = false

  /** The text one chunk adds; empty for none. Bytes that are not UTF-8 throw, and their chunk adds nothing. */
  chunk(bytes: Uint8Array): string {
    let decoded: string
    try {
      decoded = this.decoder.decode(bytes, { stream: true })
    } catch (error) {
      this.decoder = new TextDecoder('utf-8', { fatal: true })
      throw error
    }
    print(`httpCode: stream==onData==${decoded}`)
    if (!decoded) return ''
    if (this.heldBeforeEvent) {
      // More came after a held "end" that ended its event: it was text, and a new event starts here.
      const held = this.held
      this.held = ''
      this.heldBeforeEvent = false
      this.atEventStart = true
      return held + this.cut(decoded)
    }
    return this.cut(decoded)
  }

  private cut(decoded: string): string {
    const raw = this.held + decoded
    const startsEvent = this.atEventStart
    this.held = ''

    let text = raw.replace(startsEvent ? /(^|[\r\n])data:/g : /([\r\n])data:/g, '$1')
    const endedWithLineEnd = isLineEnd(text.at(-1))
    for (let i = 0; i < 2 && isLineEnd(text.at(-1)); i++) text = text.slice(0, -1)

    const opensEvent = (index: number) => (index === 0 ? startsEvent : isLineEnd(text[index - 1]))
    if (text.endsWith(CLOSING_MARKER)) {
      const at = text.length - CLOSING_MARKER.length
      this.hold(text.slice(at), opensEvent(at))
      this.heldBeforeEvent = endedWithLineEnd
      return text.slice(0, at)
    }
    if (!endedWithLineEnd) {
      const at = Math.max(text.lastIndexOf('\n'), text.lastIndexOf('\r')) + 1
      const tail = text.slice(at)
      if (tail && EVENT_HEAD.startsWith(tail) && opensEvent(at)) {
        this.hold(tail, true)
        return text.slice(0, at)
      }
    }
    this.atEventStart = raw ? isLineEnd(raw.at(-1)) : startsEvent
    return text
  }

  /** The text still held when the stream ended; the closing marker and a broken last character go. */
  end(): string {
    const held = this.held
    this.held = ''
    this.heldBeforeEvent = false
    try {
      this.decoder.decode()
    } catch {
      // an unfinished character at the very end is dropped
    }
    return held === CLOSING_MARKER ? '' : held
  }

  private hold(fragment: string, opensEvent: boolean): void {
    this.held = fragment
    this.atEventStart = opensEvent
  }
}

export interface ByteStreamListener {
  onData(chunk: Uint8Array): void
  onError(error: unknown): void
  onDone(): void
}

/**
 * Reads a byte stream to its end, handing each chunk, the end or the first error (after which it
 * stops reading) to the listener. Gives the cancel of the subscription: nothing more is handed on,
 * and the stream is cancelled.
 */
export function listenByteStream(
  stream: ReadableStream<Uint8Array>,
  listener: ByteStreamListener,
): () => void {
  const reader = stream.getReader()
  let cancelled = false
  const read = async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (cancelled) return
        if (done) {
          listener.onDone()
          return
        }
        listener.onData(value)
      }
    } catch (error) {
      if (cancelled) return
      cancelled = true
      listener.onError(error)
      void reader.cancel().catch(() => {})
    }
  }
  void read()
  return () => {
    if (cancelled) return
    cancelled = true
    void reader.cancel().catch(() => {})
  }
}

/** Whether a response body is a byte stream the sheet can read. */
export function isByteStream(body: unknown): body is ReadableStream<Uint8Array> {
  return typeof ReadableStream !== 'undefined' && body instanceof ReadableStream
}
