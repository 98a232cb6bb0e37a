import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

const company = '%E6%88%90%E9%83%BDVornhalt%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8'

describe('settings by default', () => {
  it('point at the app own origin and keep the fixed values', async () => {
    const { HttpConfig } = await import('./http')
    const { Config } = await import('./config')
    const { AppConfig } = await import('./app')
    expect(HttpConfig.baseUrl).toBe(`${location.origin}/service`)
    expect(HttpConfig.h5MobileUrl).toBe(`${location.origin}/mobile/#`)
    expect(HttpConfig.h5HomeUrl).toBe(`${location.origin}/`)
    expect(HttpConfig.clientId).toBe('qor_app')
    expect(Config.PRIVACY_AGREEMENT_URL).toBe(`${location.origin}/privacy.html?companyName=${company}`)
    expect(Config.USER_AGREEMENT_URL).toBe(`${location.origin}/user_agreement.html?companyName=${company}`)
    expect(Config.PIPING_URL).toBe(`${location.origin}/piping`)
    expect(Config.EASEMOB_APP_KEY).toMatch(/^\d{16}#tolvari$/)
    expect(AppConfig.storeKey).toBe('qmt8153')
    expect(AppConfig.aesKey).toHaveLength(16)
  })

  it('take the pictures from the app own origin under "/img"', async () => {
    const { ImageHost } = await import('./image_host')
    const { ContactConfig } = await import('./contact_config')
    expect(ImageHost.url('/up/a.png')).toBe(`${location.origin}/img/up/a.png`)
    expect(ContactConfig.customerFloatImageUrl).toBe(`${location.origin}/img/up/D8G3_icon_customer.png`)
    expect(ContactConfig.inviteCardImageUrl).toBe(`${location.origin}/img/share/free_call_invite.png`)
  })

  it('build the run-time keys at the right length', async () => {
    const { Language } = await import('../language/language')
    expect(Language.appLanguageProd).toHaveLength(16)
    expect(Language.appLoginProd).toHaveLength(16)
    expect(Language.appLanguageProd).not.toBe(Language.appLoginProd)
  })
})

describe('settings from the build', () => {
  it('take the build variables, origins without a trailing slash', async () => {
    vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://api.example.cn/service')
    vi.stubEnv('VITE_H5_ORIGIN', 'https://www.example.cn/')
    vi.stubEnv('VITE_AGREEMENT_ORIGIN', 'https://m.example.cn')
    vi.stubEnv('VITE_STORE_KEY', 'another')
    vi.stubEnv('VITE_EASEMOB_ORG_KEY', '1111222233334444')
    const { HttpConfig } = await import('./http')
    const { Config } = await import('./config')
    const { AppConfig } = await import('./app')
    expect(HttpConfig.baseUrl).toBe('https://api.example.cn/service')
    expect(Config.PIPING_URL).toBe('https://www.example.cn/piping')
    expect(Config.PRIVACY_AGREEMENT_URL).toBe(`https://m.example.cn/privacy.html?companyName=${company}`)
    expect(Config.EASEMOB_APP_KEY).toBe('1111222233334444#tolvari')
    expect(AppConfig.storeKey).toBe('another')
  })

  it('take the image host from the build, the two contact pictures with it unless set themselves', async () => {
    vi.stubEnv('VITE_IMAGE_HOST_ORIGIN', 'https://pic.example.cn')
    vi.stubEnv('VITE_INVITE_CARD_IMAGE_URL', 'https://share.example.cn/card.png')
    const { ImageHost } = await import('./image_host')
    const { ContactConfig } = await import('./contact_config')
    expect(ImageHost.url('/goods/bean.png')).toBe('https://pic.example.cn/goods/bean.png')
    expect(ContactConfig.customerFloatImageUrl).toBe('https://pic.example.cn/up/D8G3_icon_customer.png')
    expect(ContactConfig.inviteCardImageUrl).toBe('https://share.example.cn/card.png')
  })

  it('refuse a run-time key of the wrong length without showing it', async () => {
    vi.stubEnv('VITE_SIGNING_KEY', 'short-secret')
    vi.stubEnv('VITE_CLIENT_SECRET', 'abcdefghijklmnop')
    const { Language } = await import('../language/language')
    expect(Language.appLoginProd).toBe('abcdefghijklmnop')
    let message = ''
    try {
      void Language.appLanguageProd
    } catch (error) {
      message = String(error)
    }
    expect(message).toContain('VITE_SIGNING_KEY')
    expect(message).not.toContain('short-secret')
  })
})
