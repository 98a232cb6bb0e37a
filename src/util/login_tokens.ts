import type { LoginDTO } from '../dto/login'
import { QorKv } from '../storage/qor_kv'

const tokenKeys = ['accessToken', 'refreshToken', 'expireIn', 'accessTokenCreateTime'] as const

function integerOf(value: number | bigint | null): number {
  return value === null ? 0 : Number(value)
}

/**
 * The login token record in the store and its in-memory copy: the half of `LoginUtil` that the HTTP
 * layer reads, kept apart so that the client does not load the whole login sequence.
 */
export class LoginTokens {
  static accessToken: string | null = null
  static refreshToken: string | null = null
  /** Lifetime of the access token in milliseconds (30 s short of the service's); 0 when unknown. */
  static expireIn = 0
  /** When the token record was stored, milliseconds since the epoch; 0 when unknown. */
  static accessTokenCreateTime = 0

  /** Stores the token answer (lifetime 30 s short) and reloads the copy. */
  static store(dto: LoginDTO): void {
    const kv = QorKv.shared
    kv.setStorage('accessToken', dto.access_token)
    kv.setStorage('refreshToken', dto.refresh_token)
    if (dto.expires_in === null || dto.expires_in === undefined) kv.removeStorage('expireIn')
    else kv.setStorage('expireIn', dto.expires_in * 1000 - 30_000)
    kv.setStorage('accessTokenCreateTime', Date.now())
    LoginTokens.read()
  }

  /** Loads the stored record into the copy. */
  static read(): void {
    const kv = QorKv.shared
    LoginTokens.accessToken = kv.getString('accessToken')
    LoginTokens.refreshToken = kv.getString('refreshToken')
    LoginTokens.expireIn = integerOf(kv.getInt('expireIn'))
    LoginTokens.accessTokenCreateTime = integerOf(kv.getInt('accessTokenCreateTime'))
  }

  /** Removes the record and reloads the copy (none, none, 0, 0). */
  static clear(): void {
    for (const key of tokenKeys) QorKv.shared.removeStorage(key)
    LoginTokens.read()
  }
}
