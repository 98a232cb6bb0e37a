import { md5Encrypt } from '../qor_base/encrypt/md5'
import { GetDevicePermission } from './get_device_permission'

/** Stand-in: only the fingerprint digest; lacks the first-page choice, the launch services and logout. */
export class ABLaunch {
  /** MD5 (lower-case hex) of the device fingerprint held in memory; "" when none is held or on any error. */
  static getMd5Fingerprint(): string {
    try {
      const fingerprint = GetDevicePermission.fingerprint
      return fingerprint ? md5Encrypt(fingerprint) : ''
    } catch {
      return ''
    }
  }
}
