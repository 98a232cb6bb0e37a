import { AppConfig } from '../config/app'
import { uuidV4 } from '../http/uuid'
import { DeviceAndroidId } from '../platform/device_android_id/device_android_id'
import { MsaSdk } from '../platform/oaid/msa_sdk'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { DEVICE_UUID_KEY } from '../storage/shared_keys'
import { MsaCertUpdate } from './msa_cert_update'

/** Channels whose builds send the MSA identifier in requests. */
const msaChannels = ['zhuoyi']
/** An Android id that many devices share. */
const sharedAndroidId = '9774d56d682e549c'
/** Present once the device-permission step was passed: the ad and push SDKs may start. */
const PHONE_PERMISSION_KEY = 'hasAgreePhonePermission'
/** The MSA identifier as last cached. */
const MSA_OAID_CACHE_KEY = '_cacheAndroidMsaOaid'

/** The device identifiers handed to the service and the SDKs. */
export class GetDevicePermission {
  /** The OAID as last read; "" when the device does not support it. */
  static oaid: string | null = null
  static androidId: string | null = null
  static fingerprint: string | null = null
  /** The OAID for request headers on MSA channel builds. */
  static httpMsaOaid: string | null = null

  /** Reads the OAID; a failure of the MSA channel is passed on. */
  static async getOaid(): Promise<void> {
    if (!(await MsaSdk.isSupport())) {
      MsaCertUpdate.logsMsa('oaid不支持')
      GetDevicePermission.oaid = ''
      return
    }
    GetDevicePermission.oaid = await MsaSdk.getOAID()
    MsaCertUpdate.logsMsa(`oaid: ${GetDevicePermission.oaid}`)
  }

  /** Reads the Android id; a channel error leaves it as it was. */
  static async getAndroidId(): Promise<void> {
    try {
      const value = await DeviceAndroidId.getAndroidId()
      GetDevicePermission.androidId = value
      MsaCertUpdate.logsMsa(`aId: ${value}`)
    } catch {
      // the id stays as it was
    }
  }

  static async initDeviceInfo(): Promise<void> {
    await GetDevicePermission.getOaid()
    await GetDevicePermission.getAndroidId()
  }

  /** The Android id unless it is empty, "null" or the shared one; else the OAID; else the stored "device_uuid". */
  static async getAndroidFingerprint(): Promise<void> {
    if (!GetDevicePermission.fingerprint) await GetDevicePermission.getAndroidId()
    const androidId = GetDevicePermission.androidId
    GetDevicePermission.fingerprint = androidId
    if (androidId && androidId !== 'null' && androidId !== sharedAndroidId) return
    if (!GetDevicePermission.oaid) await GetDevicePermission.getOaid()
    GetDevicePermission.fingerprint = GetDevicePermission.oaid
    if (GetDevicePermission.fingerprint) return
    GetDevicePermission.fingerprint = StoredRead.text(DEVICE_UUID_KEY)
  }

  static isMsaChannel(): boolean {
    return msaChannels.includes(AppConfig.channel)
  }

  /** Null on an MSA channel build, else the empty text. */
  static async initAndroidMsaOaid(): Promise<string | null> {
    return GetDevicePermission.isMsaChannel() ? null : ''
  }

  static getHttpMsaOAID(): string {
    if (!GetDevicePermission.httpMsaOaid) {
      GetDevicePermission.httpMsaOaid = StoredRead.text(MSA_OAID_CACHE_KEY) ?? ''
    }
    MsaCertUpdate.logsMsa(`getHttpMsaOAID===${GetDevicePermission.httpMsaOaid}`)
    return GetDevicePermission.httpMsaOaid ?? ''
  }

  /** Whether the ad and push SDKs may start: any stored "hasAgreePhonePermission". */
  static async canInitSdkInAdPlatform(): Promise<boolean> {
    return StoredRead.value(PHONE_PERMISSION_KEY) !== null
  }

  /** Records that the device-permission step was passed. */
  static markPhonePermissionPassed(): void {
    QorKv.shared.setStorage(PHONE_PERMISSION_KEY, '1')
  }

  /** Stores a new version-4 UUID under "device_uuid" unless one is stored (an unreadable one is replaced). */
  static ensureDeviceUuid(): void {
    if (StoredRead.value(DEVICE_UUID_KEY) === null) QorKv.shared.setStorage(DEVICE_UUID_KEY, uuidV4())
  }
}
