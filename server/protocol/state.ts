import { BoundedMap } from './bounded'
import { type TokenLifetimes, TokenStore } from './tokens'

/** How many entries each in-memory store keeps; the oldest go first. */
export const STORE_LIMITS = {
  hits: 10_000,
  captchas: 10_000,
  /** Users and per-user records made by sign-ins, besides the fixture users. */
  users: 10_000,
  /** Access tokens, and refresh tokens, each. */
  tokens: 10_000,
  failureBatches: 1_000,
  rules: 1_000,
  /** Each list of the telemetry log. */
  telemetry: 5_000,
} as const

/** One failure batch as "/promotion/client/failure" received it. */
export type FailureBatch = unknown[]

/** A test's instruction for the paths it names (test mode only). */
export interface TestRule {
  /** Service path without "/service" and without query, e.g. "/recruit/position/list". */
  path: string
  /** Only this method; any method when absent. */
  method?: string
  /** Answer this status at once (after `delayMs`) instead of serving the path. */
  status?: number
  /** Body of that answer: a JSON value, or a bare text with `text`. */
  body?: unknown
  text?: string
  /** Content type of a `text` answer; "text/plain" when absent. */
  contentType?: string
  /** Wait this long before answering or serving. */
  delayMs?: number
  /** Never answer: the request is held until the service closes. */
  hang?: boolean
  /** How many requests the rule serves before it is spent; no limit when absent. */
  times?: number
}

/** A code handed out, until it is used, expires or has been guessed wrong too often. */
export interface Captcha {
  mobile: string
  code: string
  expiresAt: number
  /** Wrong codes tried against it so far. */
  wrongTries: number
  /** Set once the code was checked right by the change-mobile check. */
  verified?: boolean
}

/** One request the service saw, for tests that check order and counts. */
export interface Hit {
  method: string
  path: string
  query: string
  status: number
  grantType?: string
}

export interface ServiceState {
  tokens: TokenStore
  /** The SMS code every code request answers with; a new random code per request when null. */
  smsCode: string | null
  /** Codes handed out by "/recruit/sms/captcha", by the token of their answer. */
  captchas: BoundedMap<string, Captcha>
  /** Users by mobile; the fixture users are pinned. */
  users: BoundedMap<string, { id: string; mobile: string }>
  failureBatches: FailureBatch[]
  rules: TestRule[]
  hits: Hit[]
  /** Releases the requests held by `hang` rules or delays, when the service closes. */
  holds: Set<() => void>
}

export function createState(options: { smsCode: string | null; lifetimes: TokenLifetimes }): ServiceState {
  return {
    tokens: new TokenStore(options.lifetimes, Date.now, STORE_LIMITS.tokens),
    smsCode: options.smsCode,
    captchas: new BoundedMap(STORE_LIMITS.captchas),
    users: new BoundedMap(STORE_LIMITS.users),
    failureBatches: [],
    rules: [],
    hits: [],
    holds: new Set(),
  }
}
