/*
 * Checks which parts of a text scrubCredentials blanks: bearer tokens and the values of credential
 * names, in headers, queries, JSON and loose log text.
 */
import { describe, expect, it } from 'vitest'
import { scrubCredentials } from './credential_text'

describe('scrubCredentials', () => {
  // The name and any quotes stay while the value goes. Unquoted numbers, objects and arrays vanish
  // whole, so "captcha":2468 leaves "captcha": with nothing after it, and the result need not
  // parse as JSON.
  it.each([
    ['Authorization: Bearer abc.def-1', 'Authorization: Bearer '],
    ['header bearer abc.def-1 sent', 'header Bearer sent'],
    ['BEARER+abc%2Fdef', 'Bearer'],
    ['Bearer x1\n  at next', 'Bearer\n  at next'],
    ['x=Bearer%20abc', 'x=Bearer'],
    ['/path?a=1&refresh_token=r1&b=2', '/path?a=1&refresh_token=&b=2'],
    ['failed: access_token=t1; retry', 'failed: access_token=; retry'],
    ['#access_token=t1', '#access_token='],
    ['(refresh_token=r1)', '(refresh_token=)'],
    ['refresh_token: r1, next', 'refresh_token: , next'],
    ['{"access_token":"t\\"1","a":1}', '{"access_token":"","a":1}'],
    ["{'token': 'code-1'}", "{'token': ''}"],
    ['{"captcha":2468,"mobile":"138"}', '{"captcha":,"mobile":"138"}'],
    ['{"token":{"a":"t1","b":["t2"]},"k":1}', '{"token":,"k":1}'],
    ['{"client_secret":["s1","s2"]}', '{"client_secret":}'],
    ['Token = t1 end', 'Token =  end'],
    ['{token: [a, b]}', '{token: }'],
  ])('%j becomes %j', (text, scrubbed) => {
    expect(scrubCredentials(text)).toBe(scrubbed)
  })

  // A name counts only as a whole word, so `my_token` and `tokenize` do not match `token`.
  it.each([
    'my_token=1 is no credential name',
    'tokenize=1',
    'bearerless text',
    'a plain line with no secrets',
  ])('leaves %j alone', (text) => {
    expect(scrubCredentials(text)).toBe(text)
  })
})
