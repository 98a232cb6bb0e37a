import { EncryptUtil } from '../qor_base/encrypt/index'
import { scrubCredentials } from './credential_text'

type Sink = (line: string) => void

let sink: Sink = (line) => console.log(line)

/**
 * The app's one print hook: every console line leaves the app as "QOR666: " and its ciphertext, the
 * values of credentials cut out of it first. Lines printed before the cipher library has loaded follow
 * once it has, in order.
 */
export function print(message: unknown): void {
  const line =
    typeof message === 'string' ? message : message instanceof Error ? `${message}` : String(message)
  const to = sink
  EncryptUtil.shared.encryptInOrder(scrubCredentials(line), (cipherText) => to(`QOR666: ${cipherText}`))
}

/** Where printed lines go (the console by default); tests capture them here. Returns the previous sink. */
export function setPrintSink(next: Sink): Sink {
  const previous = sink
  sink = next
  return previous
}
