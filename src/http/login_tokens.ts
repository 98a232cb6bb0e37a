import type { LoginDTO } from '../dto/login'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'

const ACCESS_TOKEN_KEY = 'accessToken'
const REFRESH_TOKEN_KEY = 'refreshToken'
const EXPIRE_IN_KEY = 'expireIn'
const CREATE_TIME_KEY = 'accessTokenCreateTime'
const tokenKeys = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, EXPIRE_IN_KEY, CREATE_TIME_KEY] as const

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
  /**
   * Which login session requests now belong to: raised when a session ends (logout) and when one begins
   * (login), never by a refresh. An answer that comes back after it changed belongs to a session gone.
   */
  static session = 0

  /** Starts the next session: answers to requests already under way no longer act on the login. */
  static nextSession(): void {
    LoginTokens.session += 1
  }

  /** Stores the token answer (lifetime 30 s short) and reloads the copy. */
  static store(dto: LoginDTO): void {
    const kv = QorKv.shared
    kv.setStorage(ACCESS_TOKEN_KEY, dto.access_token)
    kv.setStorage(REFRESH_TOKEN_KEY, dto.refresh_token)
    if (dto.expires_in === null || dto.expires_in === undefined) kv.removeStorage(EXPIRE_IN_KEY)
    else kv.setStorage(EXPIRE_IN_KEY, dto.expires_in * 1000 - 30_000)
    kv.setStorage(CREATE_TIME_KEY, Date.now())
    LoginTokens.read()
  }

  /** Loads the stored record into the copy; a value that cannot be read counts as none. */
  static read(): void {
    LoginTokens.accessToken = LoginTokens.storedAccessToken()
    LoginTokens.refreshToken = StoredRead.text(REFRESH_TOKEN_KEY)
    LoginTokens.expireIn = integerOf(StoredRead.int(EXPIRE_IN_KEY))
    LoginTokens.accessTokenCreateTime = integerOf(StoredRead.int(CREATE_TIME_KEY))
  }

  /** The access token in the store now (not the copy); null when none can be read. */
  static storedAccessToken(): string | null {
    return StoredRead.text(ACCESS_TOKEN_KEY)
  }

  /** Removes the record and reloads the copy (none, none, 0, 0). */
  static clear(): void {
    for (const key of tokenKeys) QorKv.shared.removeStorage(key)
    LoginTokens.read()
  }
}
