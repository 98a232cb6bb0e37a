import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encipherText } from '../../server/protocol/encipher'
import { expectedSignature } from '../../server/protocol/signature'
import { bindAppHttpServices } from '../app/http_services_binding'
import type { JsonObject } from '../helper/json'
import { setPrintSink } from '../helper/print'
import { Language } from '../language/language'
import { BuryingPointCache } from '../util/burying_point'
import { cipherVector, dataSignature, sensitiveDataDecrypt } from './data_security'

const device = 'deec8d55-7da9-460a-ba92-8c01b1876376'
const enc = (text: string) => encipherText(text, Language.appLanguageProd, device)

let unbindServices: () => void = () => {}
beforeAll(() => {
  unbindServices = bindAppHttpServices()
})
afterAll(() => unbindServices())
beforeEach(() => {
  setPrintSink(() => {})
  BuryingPointCache.shared.tasks.length = 0
})

describe('response deciphering', () => {
  it('deciphers nested fields in place and leaves plain values alone', () => {
    const body: JsonObject = {
      code: 0,
      data: { mobile: enc('13800000000'), list: [{ name: enc('张三') }, 'plain', 3] },
    }
    expect(sensitiveDataDecrypt(body, device)).toBe(body)
    expect(body).toEqual({ code: 0, data: { mobile: '13800000000', list: [{ name: '张三' }, 'plain', 3] } })
  })

  it.each(['ENC()', 'xENC(abcd)', 'ENC(abcd)x', 'enc(abcd)', `ENC(${'a'}\n)`])(
    'leaves %j unchanged',
    (text) => {
      expect(sensitiveDataDecrypt({ v: text }, device)).toEqual({ v: text })
    },
  )

  it('keeps an undecipherable value, reports it once and still deciphers its siblings', () => {
    const body: JsonObject = { bad: 'ENC(@@notbase64@@)', good: enc('ok') }
    sensitiveDataDecrypt(body, device)
    expect(body).toEqual({ bad: 'ENC(@@notbase64@@)', good: 'ok' })
    expect(BuryingPointCache.shared.tasks.map((e) => e.label)).toEqual(['异常_decryptData'])
  })

  it.each([
    ['abc', 'abc0000000000000'],
    [device, 'deec8d55-7da9-46'],
    ['', '0000000000000000'],
  ])('the vector of device %j is %j', (id, vector) => {
    expect(cipherVector(id)).toBe(vector)
  })
})

describe('request signature', () => {
  it('is the MD5 of payload, key, device, platform, terminal, version and time stamp, as the service checks it', () => {
    const words = {
      device,
      platform: 'ANDROID',
      terminal: 'APP',
      version: '3.33.0',
      timestamp: '1700000000000',
    }
    const signature = dataSignature('a=x&a=y&b=2', device, words.timestamp)
    expect(signature).toBe(expectedSignature('a=x&a=y&b=2', Language.appLanguageProd, words))
    expect(signature).toBe(
      createHash('md5')
        .update(`a=x&a=y&b=2${Language.appLanguageProd}${device}ANDROIDAPP3.33.01700000000000`)
        .digest('hex'),
    )
  })
})
