import type { ImClient, ImMessage } from './im_client'

/**
 * Sends the message through `send` and answers it once the service took it; rejects with the error of
 * the send or of the service. For callers that act on a delivered message only.
 */
export function sendAndAwaitDelivery(
  client: Pick<ImClient, 'addMessageEvent' | 'removeMessageEvent'>,
  message: ImMessage,
  send: (message: ImMessage) => Promise<ImMessage>,
): Promise<ImMessage> {
  const listener = `delivery:${message.localId}`
  return new Promise<ImMessage>((resolve, reject) => {
    client.addMessageEvent(listener, {
      onSuccess: (localId, delivered) => {
        if (localId !== message.localId) return
        client.removeMessageEvent(listener)
        resolve(delivered)
      },
      onError: (localId, _failed, error) => {
        if (localId !== message.localId) return
        client.removeMessageEvent(listener)
        reject(error)
      },
    })
    send(message).catch((error: unknown) => {
      client.removeMessageEvent(listener)
      reject(error)
    })
  })
}
