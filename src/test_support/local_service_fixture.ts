import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { buildServer, type ServerOptions } from '../../server/app'
import type { Hit, TestRule } from '../../server/protocol/state'
import { bindAppHttpServices } from '../app/http_services_binding'
import { HttpConfig } from '../config/http'
import { LoginDTO } from '../dto/login'
import { setPrintSink } from '../helper/print'
import { HttpHandler } from '../http/http_handler'
import { bindHttpUi, type ExpiredLoginDialog } from '../http/http_ui'
import { NetworkErrReport } from '../http/network_err_report'
import { RestHttp } from '../http/rest_http'
import { Language } from '../language/language'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { LoginUtil } from '../util/login'

// Test support for the HTTP layer: the local service on a free port, the shared client pointed at it,
// the app's services bound, and the UI seam bound to recorders. Not part of the app.

export const TEST_SMS_CODE = '2468'
export const TEST_MOBILE = '13812345678'

export interface LocalService {
  app: FastifyInstance
  origin: string
  rule(...rules: TestRule[]): Promise<void>
  hits(): Hit[]
  /** Releases held requests and forgets rules and hits, between tests. */
  reset(): Promise<void>
  close(): Promise<void>
}

/** Starts the service in test mode and points `HttpConfig.baseUrl` at it. */
export async function startLocalService(options: ServerOptions = {}): Promise<LocalService> {
  const app = await buildServer({
    distDir: '/nonexistent',
    testMode: true,
    smsCode: TEST_SMS_CODE,
    ...options,
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const origin = `http://127.0.0.1:${port}`
  Object.defineProperty(HttpConfig, 'baseUrl', {
    value: `${origin}/service`,
    configurable: true,
    writable: true,
  })
  return {
    app,
    origin,
    rule: async (...rules) => {
      app.serviceState.rules.push(...rules)
    },
    hits: () => app.serviceState.hits,
    reset: async () => {
      const state = app.serviceState
      for (const release of [...state.holds]) release()
      await new Promise((resolve) => setTimeout(resolve, 20))
      state.rules.length = 0
      state.hits.length = 0
    },
    close: () => app.close(),
  }
}

let storeOpened: Promise<void> | null = null

/** Opens the process's store once per test file. */
export function openStore(): Promise<void> {
  storeOpened ??= MMKVService.instance.init()
  return storeOpened
}

/** What the UI seam was asked to show. */
export interface UiRecord {
  toasts: string[]
  loadingOpened: number
  loadingClosed: number
  dialogs: ExpiredLoginDialog[]
  logOuts: number
  pops: number
  /** Closes the dialog now showing, as its confirm button does. */
  confirmDialog(): void
  restore(): void
}

export function recordUi({ holdDialog = false }: { holdDialog?: boolean } = {}): UiRecord {
  let closeDialog: (() => void) | null = null
  const record: UiRecord = {
    toasts: [],
    loadingOpened: 0,
    loadingClosed: 0,
    dialogs: [],
    logOuts: 0,
    pops: 0,
    confirmDialog: () => closeDialog?.(),
    restore: () => {},
  }
  record.restore = bindHttpUi({
    showToast: (text) => record.toasts.push(text),
    requestLoading: () => {
      record.loadingOpened += 1
      return () => {
        record.loadingClosed += 1
      }
    },
    isLoadingOpen: () => record.loadingOpened > record.loadingClosed,
    showExpiredLoginDialog: (dialog) => {
      record.dialogs.push(dialog)
      if (!holdDialog) return Promise.resolve()
      return new Promise((resolve) => {
        closeDialog = () => {
          dialog.onConfirm()
          resolve()
        }
      })
    },
    hasCurrentPage: () => true,
    canPop: () => true,
    pop: () => {
      record.pops += 1
    },
    logOutApp: () => {
      record.logOuts += 1
    },
  })
  return record
}

/** Forgets the shared client, the queue, the marks and the token record, as at a new process start. */
export function resetHttp(): void {
  RestHttp.client = null
  RestHttp.loadingCloser = null
  RestHttp.inFlight = 0
  RestHttp.preRefreshDone = true
  RestHttp.expiredLoginDialogUp = false
  HttpHandler.clearRetryQueue()
  HttpHandler.refreshing = false
  HttpHandler.refreshClient = null
  NetworkErrReport.queue.length = 0
  NetworkErrReport.flushing = false
  QorKv.shared.clear()
  LoginUtil.clearToken()
}

/** Prints go nowhere; the lines are kept (still enciphered) for tests that read them. */
export function capturePrints(): string[] {
  const lines: string[] = []
  setPrintSink((line) => lines.push(line))
  return lines
}

/** Logs in through the service's SMS-code grant and stores the token record. */
export async function loginWithSms(): Promise<LoginDTO> {
  const code = await RestHttp.request('/recruit/sms/captcha', { data: { mobile: TEST_MOBILE }, isAuth: true })
  const token = code && typeof code === 'object' && 'token' in code ? String(code.token) : ''
  const answer = await RestHttp.request('/uc/oauth/token', {
    isAuth: true,
    useFormData: true,
    data: {
      client_id: HttpConfig.clientId,
      client_secret: Language.appLoginProd,
      grant_type: 'sms',
      mobile: TEST_MOBILE,
      token,
      captcha: TEST_SMS_CODE,
    },
  })
  const dto = LoginDTO.fromJson(answer)
  LoginUtil.storageToken(dto)
  return dto
}

/**
 * Opens the store, captures prints, starts the service, forgets the HTTP layer, binds a UI recorder and
 * logs in by SMS code: the set-up of a test file that runs signed in against one service throughout.
 */
export async function startSignedInService(): Promise<LocalService> {
  await openStore()
  bindAppHttpServices()
  capturePrints()
  const service = await startLocalService()
  resetHttp()
  recordUi()
  await loginWithSms()
  return service
}

/** What `localServiceSuite` keeps for its test file: each stands for the one of the running test. */
export interface LocalServiceSuite {
  /** The service of the file, usable once the file's set-up has run. */
  service: LocalService
  /** The UI recorder bound for the running test. */
  ui: UiRecord
  /** Restores the running test's recorder and binds one with these options in its place. */
  rebindUi(options: { holdDialog?: boolean }): void
}

/**
 * Registers the hooks of a test file that talks to the local service: the store opened, prints captured
 * and the service started once for the file; before each test the service reset, the HTTP layer
 * forgotten and a fresh UI recorder bound, and after it the recorder restored.
 */
export function localServiceSuite(): LocalServiceSuite {
  let started: LocalService | null = null
  let bound: UiRecord | null = null
  let unbindServices: (() => void) | null = null
  const current = (): LocalService => {
    if (!started) throw new Error('the local service has not been started yet')
    return started
  }
  const record = (): UiRecord => {
    if (!bound) throw new Error('no UI recorder is bound outside a test')
    return bound
  }

  beforeAll(async () => {
    await openStore()
    capturePrints()
    unbindServices = bindAppHttpServices()
    started = await startLocalService()
  })
  afterAll(async () => {
    unbindServices?.()
    await started?.close()
  })
  beforeEach(async () => {
    await current().reset()
    resetHttp()
    bound = recordUi()
  })
  afterEach(() => {
    bound?.restore()
  })

  return {
    service: {
      get app() {
        return current().app
      },
      get origin() {
        return current().origin
      },
      rule: (...rules) => current().rule(...rules),
      hits: () => current().hits(),
      reset: () => current().reset(),
      close: () => current().close(),
    },
    ui: {
      get toasts() {
        return record().toasts
      },
      get loadingOpened() {
        return record().loadingOpened
      },
      get loadingClosed() {
        return record().loadingClosed
      },
      get dialogs() {
        return record().dialogs
      },
      get logOuts() {
        return record().logOuts
      },
      get pops() {
        return record().pops
      },
      confirmDialog: () => record().confirmDialog(),
      restore: () => record().restore(),
    },
    rebindUi: (options) => {
      record().restore()
      bound = recordUi(options)
    },
  }
}
