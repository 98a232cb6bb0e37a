import { randomBytes, randomUUID } from 'node:crypto'
import { BoundedMap } from './bounded'

export interface TokenLifetimes {
  /** Lifetime of an access token, milliseconds. */
  accessMs: number
  /** Lifetime of a refresh token, milliseconds. */
  refreshMs: number
}

export const DEFAULT_LIFETIMES: TokenLifetimes = { accessMs: 7_200_000, refreshMs: 30 * 86_400_000 }

export interface TokenUser {
  id: string
  mobile: string
}

/** The OAuth token answer, as "/uc/oauth/token" sends it (not wrapped in an envelope). */
export interface TokenAnswer {
  access_token: string
  token_type: 'bearer'
  refresh_token: string
  expires_in: number
  scope: string
  id: string
  jti: string
  mobile: string
}

/**
 * How an access token stands: valid, past its lifetime, replaced by a refresh (the app answers 410
 * by re-sending with its new token), or never issued.
 */
export type TokenCheck = { state: 'valid'; user: TokenUser } | { state: 'expired' | 'replaced' | 'unknown' }

interface Grant {
  user: TokenUser
  expiresAt: number
  /** Set when a refresh replaced this pair. */
  replaced: boolean
}

function token(): string {
  return randomBytes(24).toString('base64url')
}

/** Issues and checks bearer tokens and their refresh tokens, in memory; the oldest beyond `limit` are forgotten. */
export class TokenStore {
  private readonly access: BoundedMap<string, Grant>
  private readonly refresh: BoundedMap<string, { user: TokenUser; expiresAt: number; access: string }>

  constructor(
    private readonly lifetimes: TokenLifetimes = DEFAULT_LIFETIMES,
    private readonly now: () => number = Date.now,
    limit = 10_000,
  ) {
    this.access = new BoundedMap(limit)
    this.refresh = new BoundedMap(limit)
  }

  issue(user: TokenUser): TokenAnswer {
    const accessToken = token()
    const refreshToken = token()
    const at = this.now()
    this.access.set(accessToken, { user, expiresAt: at + this.lifetimes.accessMs, replaced: false })
    this.refresh.set(refreshToken, { user, expiresAt: at + this.lifetimes.refreshMs, access: accessToken })
    return {
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: refreshToken,
      expires_in: Math.floor(this.lifetimes.accessMs / 1000),
      scope: 'all',
      id: user.id,
      jti: randomUUID(),
      mobile: user.mobile,
    }
  }

  /** A new pair for a valid refresh token; the old refresh token is spent and its access token replaced. */
  refreshWith(refreshToken: string): TokenAnswer | null {
    const grant = this.refresh.get(refreshToken)
    if (!grant || grant.expiresAt <= this.now()) return null
    this.refresh.delete(refreshToken)
    const old = this.access.get(grant.access)
    if (old) old.replaced = true
    return this.issue(grant.user)
  }

  check(accessToken: string): TokenCheck {
    const grant = this.access.get(accessToken)
    if (!grant) return { state: 'unknown' }
    if (grant.replaced) return { state: 'replaced' }
    if (grant.expiresAt <= this.now()) return { state: 'expired' }
    return { state: 'valid', user: grant.user }
  }
}

/** The bearer token of an "Authorization" header; null when the header holds none. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '')
  return match ? match[1] : null
}
