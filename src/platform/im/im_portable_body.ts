import { ImError, ImErrorCode, type ImMessageBody } from './im_client'

/** True for a voice recording held as a "blob:" address, which ends with the page. */
export function isPageLocalBody(body: ImMessageBody): boolean {
  return body.type === 'voice' && body.localPath.startsWith('blob:')
}

/** The body with a page-local voice recording read into a data address, which outlives the page. */
export async function portableBody(body: ImMessageBody): Promise<ImMessageBody> {
  if (body.type !== 'voice' || !isPageLocalBody(body)) return body
  const blob = await (await fetch(body.localPath)).blob()
  const localPath = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new ImError(ImErrorCode.messageInvalid, 'voice file unreadable'))
    reader.readAsDataURL(blob)
  })
  return { ...body, localPath }
}
