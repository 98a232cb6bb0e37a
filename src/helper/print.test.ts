import { afterEach, expect, it, vi } from 'vitest'
import { EncryptUtil } from '../qor_base/encrypt/index'
import { print, setPrintSink } from './print'

afterEach(() => vi.restoreAllMocks())

it('cuts credentials out of a line before enciphering it', () => {
  const encrypt = vi.spyOn(EncryptUtil.shared, 'encrypt')
  const lines: string[] = []
  const previous = setPrintSink((line) => lines.push(line))
  print('failed https://x/y?refresh_token=r-1 with bearer a-1, body {"access_token":{"v":"a-2"}}')
  print(new Error('token=t-1'))
  setPrintSink(previous)
  expect(encrypt.mock.calls.map(([line]) => line)).toEqual([
    'failed https://x/y?refresh_token= with Bearer, body {"access_token":}',
    'Error: token=',
  ])
  expect(lines.every((line) => line.startsWith('QOR666: '))).toBe(true)
})
