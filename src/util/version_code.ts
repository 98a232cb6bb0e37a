import { QorKv } from '../storage/qor_kv'

/** The build's version code. */
const VERSION_CODE = 181
/** Where it is stored: at every start and when the user agrees to the privacy terms. */
export const VERSION_CODE_KEY = 'versionCode'

export function storeVersionCode(): void {
  QorKv.shared.setStorage(VERSION_CODE_KEY, VERSION_CODE)
}
