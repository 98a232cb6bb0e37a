import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { httpServices } from './http_services'
import { uuidV4 } from './uuid'

const DEVICE_ID_KEY = 'cacheUserDeviceUuidV4'

/** Whether a text can serve as device id: something left besides "-", ":" and zeros. */
export function isValidUUid(text: string): boolean {
  try {
    const rest = text.replace(/[-:]/g, '')
    return rest !== '' && !/^0+$/.test(rest)
  } catch {
    return false
  }
}

/** The stored device id; a new one is made, reported with the tag and stored when it is missing or unusable. */
export function getCacheDeviceId(tag: string): string {
  const stored = StoredRead.text(DEVICE_ID_KEY)
  if (stored && stored.length >= 16 && isValidUUid(stored)) return stored
  let made: string
  try {
    made = uuidV4()
  } catch {
    return stored ?? ''
  }
  try {
    httpServices.recordEvent('0', `用户UIID生成失败${tag}`)
    QorKv.shared.setStorage(DEVICE_ID_KEY, made)
  } catch {
    // the new id serves this client all the same
  }
  return made
}

/** The "Device" header: the OAID when usable, else the stored device id (and the MSA id on MSA builds). */
export function deviceId(): string {
  let candidate: string | null = null
  const oaid = httpServices.oaid()
  if (oaid && isValidUUid(oaid)) candidate = oaid
  if (candidate === null) candidate = getCacheDeviceId('11')
  if (candidate.length < 16 || !isValidUUid(candidate)) candidate = getCacheDeviceId('22')
  const msa = httpServices.msaOaid()
  if (msa && isValidUUid(msa)) candidate = msa
  if (!candidate || !isValidUUid(candidate)) candidate = getCacheDeviceId('33')
  return candidate
}
