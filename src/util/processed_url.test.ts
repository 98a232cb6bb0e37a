/*
 * Exercises the path from a link argument to the address a web view opens: parsing into path and
 * query, joining to the mobile web root, enciphering, and the choice whether request headers may
 * travel along. The enciphered part is read back with the private key, so the tests see what the
 * receiving page would see. Settings come from environment variables, so tests that change them
 * reset the module registry and import the code again.
 */
import forge from 'node-forge'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webParamsPrivateKey } from '../../server/protocol/keys'
import { HttpConfig } from '../config/http'
import { LoginTokens } from '../http/login_tokens'
import { getProcessedUrl, pathAndQuery } from './processed_url'

/** What a maker web page reads out of "params". */
function readParams(link: string): {
  header: Record<string, unknown> | null
  extra: unknown
  platform: string
} {
  // The mobile root holds a "#", and a URL parser counts everything after it as fragment,
  // "?params=" included. Taking the "#" out turns it into an ordinary query.
  const value = new URL(link.replace('#', '')).searchParams.get('params')
  if (!value) throw new Error(`no params in ${link}`)
  const key = forge.pki.privateKeyFromPem(webParamsPrivateKey())
  // The text was enciphered in comma-separated base64 pieces. They are joined before the
  // percent-decoding below, since an escape sequence may be split between two pieces.
  const text = value
    .split(',')
    .map((piece) => forge.util.decodeUtf8(key.decrypt(forge.util.decode64(piece), 'RSAES-PKCS1-V1_5')))
    .join('')
  return JSON.parse(decodeURIComponent(text))
}

// The token is shared static state and the stubbed settings live on in loaded modules; left in
// place, either would change the headers or the root in later tests.
afterEach(() => {
  LoginTokens.accessToken = null
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('getProcessedUrl', () => {
  // "httpfoo" shows that the rule is a bare prefix test, not a check for a scheme.
  it.each(['https://m.example.cn/a?b=1', 'http://example.cn/x', 'httpfoo'])('opens %s unchanged', (url) => {
    LoginTokens.accessToken = 'token'
    expect(getProcessedUrl(url)).toBe(url)
  })

  // In the name, "+" becomes a space before the escapes are decoded, giving "张 三". The header is
  // null because no token is set, although the root is the same one that receives headers in the
  // signed-in test.
  it('puts a relative link after the mobile web root and carries its query enciphered', () => {
    const link = getProcessedUrl('/pages/a?id=7&name=%E5%BC%A0+%E4%B8%89')
    expect(link.startsWith(`${HttpConfig.h5MobileUrl}/pages/a?params=`)).toBe(true)
    expect(readParams(link)).toEqual({ header: null, extra: { id: '7', name: '张 三' }, platform: 'APP' })
  })

  it('opens the root of the mobile web site for an empty url, with no extra', () => {
    const link = getProcessedUrl('')
    expect(link.startsWith(`${HttpConfig.h5MobileUrl}?params=`)).toBe(true)
    expect(readParams(link).extra).toBeNull()
  })

  // Only the path and query survive, so a host named in the link can't redirect the page away from
  // the mobile root.
  it('drops the scheme, host and fragment of a link that does not begin with "http"', () => {
    expect(
      getProcessedUrl('wx://evil.example/pay/x?a=1#frag').startsWith(`${HttpConfig.h5MobileUrl}/pay/x?`),
    ).toBe(true)
    expect(getProcessedUrl('//evil.example/y').startsWith(`${HttpConfig.h5MobileUrl}/y?`)).toBe(true)
  })

  it('hands the signed-in headers to the mobile root of the maker', () => {
    LoginTokens.accessToken = 'token'
    expect(readParams(getProcessedUrl('/a')).header).toMatchObject({
      Authorization: 'Bearer token',
      Platform: 'ANDROID',
    })
  })

  it('keeps the headers from a mobile root that is not a maker site over https', async () => {
    vi.stubEnv('VITE_H5_MOBILE_ORIGIN', 'http://m.maker.test')
    vi.resetModules()
    const fresh = await import('./processed_url')
    // The reset gives the fresh code its own `LoginTokens`; a token set on the class imported at
    // the top would not reach it, and the null header would then prove nothing.
    const tokens = await import('../http/login_tokens')
    tokens.LoginTokens.accessToken = 'token'
    const link = fresh.getProcessedUrl('/a?x=1')
    expect(link.startsWith('http://m.maker.test/mobile/#/a?params=')).toBe(true)
    expect(readParams(link)).toMatchObject({ header: null, extra: { x: '1' } })
  })

  // Each link fails at a different check: a non-hex escape, a valid escape that is incomplete
  // UTF-8, a space in the scheme, an unclosed IPv6 bracket and a port that is not a number. The
  // UTF-8 case raises a `URIError` inside, which must be turned into the `TypeError` expected
  // here.
  it.each(['/a%zz', '/a?b=%E4', 'a b:c', '//[::1/x', '//host:port/x'])(
    'fails for the malformed link %j',
    (url) => {
      expect(() => getProcessedUrl(url)).toThrow(TypeError)
    },
  )
})

describe('pathAndQuery', () => {
  // In the third link the later "x" wins, "y" without "=" reads as empty text, "=z" gets the empty
  // key and the trailing "&" adds nothing. `JSON.parse` builds the "__proto__" expectation because
  // an object literal would not create an own entry of that name.
  it.each([
    ['/pages/a?id=7', '/pages/a', { id: '7' }],
    ['pages/a', 'pages/a', {}],
    ['/a?x=1&x=2&y&=z&', '/a', { x: '2', y: '', '': 'z' }],
    ['/a?__proto__=1', '/a', JSON.parse('{"__proto__":"1"}')],
    ['/城市 列表', '/%E5%9F%8E%E5%B8%82%20%E5%88%97%E8%A1%A8', {}],
  ])('reads %j as path %j and query %j', (link, path, query) => {
    const read = pathAndQuery(link)
    expect(read.path).toBe(path)
    expect(read.query).toEqual(query)
    // `toEqual` does not compare prototypes, so this line proves that a "__proto__" key left the
    // result's prototype alone.
    expect(Object.getPrototypeOf(read.query)).toBe(Object.prototype)
  })
})

describe('isMakerWebLink', () => {
  it.each([
    ['https://m.maker.test/mobile/#/a', true],
    ['https://www.maker.test/piping', true],
    ['http://m.maker.test/mobile/#/a', false],
    ['https://m.maker.test.evil.cn/', false],
    ['https://evil.cn/?u=https://m.maker.test', false],
    ['https://user:pw@m.maker.test/', false],
    ['https://m.maker.test:8443/', false],
    ['https://maker.test/', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s is a maker link: %s', async (link, expected) => {
    // The settings must be stubbed before the import below, which loads the module anew.
    vi.stubEnv('VITE_H5_ORIGIN', 'https://www.maker.test')
    vi.stubEnv('VITE_H5_MOBILE_ORIGIN', 'https://m.maker.test')
    vi.stubEnv('VITE_H5_HOME_ORIGIN', 'https://www.maker.test')
    vi.resetModules()
    const { isMakerWebLink } = await import('../qor_base/platform_connect/web')
    expect(isMakerWebLink(link)).toBe(expected)
  })

  it('accepts the local service the settings default to in development, over http', async () => {
    const { isMakerWebLink } = await import('../qor_base/platform_connect/web')
    expect(isMakerWebLink(`${location.origin}/mobile/#/a`)).toBe(true)
    expect(isMakerWebLink('http://127.0.0.2:5180/mobile/#/a')).toBe(false)
  })
})
