import type { ImClient, ImError, ImMessage } from './im_client'

/** What the send result of one message does. */
export interface SendResultEvent {
  delivered?(message: ImMessage): void
  failed?(error: ImError): void
}

/**
 * Listens for the send result of the message with this local id and stops at the first one. Registered
 * before the send, as a client may answer within it; the answer stops listening before any result came.
 */
export function onSendResult(
  client: Pick<ImClient, 'addMessageEvent' | 'removeMessageEvent'>,
  localId: string,
  event: SendResultEvent,
): () => void {
  const listener = `delivery:${localId}`
  const stop = () => client.removeMessageEvent(listener)
  client.addMessageEvent(listener, {
    onSuccess: (id, delivered) => {
      if (id !== localId) return
      stop()
      event.delivered?.(delivered)
    },
    onError: (id, _failed, error) => {
      if (id !== localId) return
      stop()
      event.failed?.(error)
    },
  })
  return stop
}

/**
 * Sends the message through `send` and answers it once the service took it; rejects with the error of
 * the send or of the service. For callers that act on a delivered message only.
 */
export function sendAndAwaitDelivery(
  client: Pick<ImClient, 'addMessageEvent' | 'removeMessageEvent'>,
  message: ImMessage,
  send: (message: ImMessage) => Promise<ImMessage>,
): Promise<ImMessage> {
  return new Promise<ImMessage>((resolve, reject) => {
    const stop = onSendResult(client, message.localId, { delivered: resolve, failed: reject })
    send(message).catch((error: unknown) => {
      stop()
      reject(error)
    })
  })
}
