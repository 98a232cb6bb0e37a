/*
 * Runs the fingerprint choice, the OAID and Android id reads and the SDK start gate of
 * GetDevicePermission against an opened local store. Most cases replace the two platform channels
 * through `device`, call the static method, then read the result from the class's static fields.
 * Those fields and the store outlive a test, so both are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceAndroidId } from '../platform/device_android_id/device_android_id'
import { MsaSdk } from '../platform/oaid/msa_sdk'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { GetDevicePermission } from './get_device_permission'

beforeAll(() => openStore())
// A fingerprint left over from an earlier test would make getAndroidFingerprint skip reading the
// Android id.
beforeEach(() => {
  QorKv.shared.clear()
  GetDevicePermission.oaid = null
  GetDevicePermission.androidId = null
  GetDevicePermission.fingerprint = null
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * An Error makes the Android id read reject; a null OAID makes isSupport answer false, so getOaid
 * stores "" without asking for one.
 */
function device(androidId: string | Error, oaid: string | null) {
  const readId = vi.spyOn(DeviceAndroidId, 'getAndroidId').mockImplementation(async () => {
    if (androidId instanceof Error) throw androidId
    return androidId
  })
  vi.spyOn(MsaSdk, 'isSupport').mockResolvedValue(oaid !== null)
  vi.spyOn(MsaSdk, 'getOAID').mockResolvedValue(oaid ?? '')
  return readId
}

describe('device identifiers', () => {
  it.each<[string, string | Error, string | null, string | null]>([
    ['an ordinary Android id', 'a1b2c3d4e5f6a7b8', 'oaid-1', 'a1b2c3d4e5f6a7b8'],
    ['the shared Android id, with an OAID', '9774d56d682e549c', 'oaid-1', 'oaid-1'],
    ['no Android id and no OAID', '', null, 'stored-uuid'],
    ['a failing channel', new Error('no channel'), null, 'stored-uuid'],
    ['the text "null", with an OAID', 'null', 'oaid-2', 'oaid-2'],
  ])('the fingerprint of %s', async (_, androidId, oaid, fingerprint) => {
    // Stored for every row, so the rows that expect another value also show that the UUID ranks
    // last.
    QorKv.shared.setStorage('device_uuid', 'stored-uuid')
    device(androidId, oaid)
    await GetDevicePermission.getAndroidFingerprint()
    expect(GetDevicePermission.fingerprint).toBe(fingerprint)
  })

  // The first run leaves "oaid-1" as fingerprint, which skips the read; the kept shared id then
  // leads to the kept OAID again.
  it('a second fingerprint run re-applies the choice without reading the Android id again', async () => {
    const readId = device('9774d56d682e549c', 'oaid-1')
    await GetDevicePermission.getAndroidFingerprint()
    await GetDevicePermission.getAndroidFingerprint()
    expect(readId).toHaveBeenCalledTimes(1)
    expect(GetDevicePermission.fingerprint).toBe('oaid-1')
  })

  it('a browser offers no OAID and no Android id', async () => {
    await GetDevicePermission.initDeviceInfo()
    expect([GetDevicePermission.oaid, GetDevicePermission.androidId]).toEqual(['', null])
  })

  it('may start the ad and push SDKs only once the feed stored "hasAgreePhonePermission"', async () => {
    expect(await GetDevicePermission.canInitSdkInAdPlatform()).toBe(false)
    QorKv.shared.setStorage('hasAgreePhonePermission', '1')
    expect(await GetDevicePermission.canInitSdkInAdPlatform()).toBe(true)
    expect([GetDevicePermission.isMsaChannel(), await GetDevicePermission.initAndroidMsaOaid()]).toEqual([
      false,
      '',
    ])
  })
})
