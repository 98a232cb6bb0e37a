import type { ImCustomBody, ImMessage, ImMessageBody, ImTextBody } from './im_client'

/** A new message of this client to `to`, not sent yet; `from` is the logged-in account. */
export function newSendMessage(from: string, to: string, body: ImMessageBody): ImMessage {
  return {
    serverId: '',
    localId: crypto.randomUUID(),
    conversationId: to,
    from,
    to,
    direction: 'send',
    body,
    attributes: null,
    serverTime: Date.now(),
    isRead: true,
    onlineState: true,
    status: 'create',
  }
}

/** The message makers every client shares; the sender is whoever is logged in when it is made. */
export function messageMakers(currentUser: () => string | null) {
  const make = (to: string, body: ImMessageBody) => newSendMessage(currentUser() ?? '', to, body)
  return {
    createTextMessage: (to: string, content: string) => make(to, { type: 'text', content }),
    createVoiceMessage: (to: string, localPath: string, duration: number) =>
      make(to, { type: 'voice', localPath, duration }),
    createCustomMessage: (to: string, event: string, params: Record<string, string>) =>
      make(to, { type: 'custom', event, params: { ...params } }),
    createMessageWithBody: (to: string, body: ImTextBody | ImCustomBody) => make(to, body),
  }
}
