/*
 * Drives `FacePlugin` with fake channels to pin down both directions of the mapping: arguments to
 * channel keys, and an untyped answer to a `FaceResult`. `pluginAnswering` hands back the channel
 * beside the plugin, so a test can inspect the calls it received.
 */
import { describe, expect, it, vi } from 'vitest'
import { FacePlugin, type FaceVerifyChannel } from './face_plugin'

function pluginAnswering(answer: unknown) {
  const channel = {
    initFaceSdk: vi.fn(async () => null),
    startFaceRecognize: vi.fn(async () => answer),
  } satisfies FaceVerifyChannel
  return { channel, plugin: new FacePlugin(channel) }
}

describe('FacePlugin', () => {
  it('starts the SDK with both switches off', async () => {
    const { channel, plugin } = pluginAnswering(null)
    await plugin.initFaceSdk()
    expect(channel.initFaceSdk).toHaveBeenCalledWith({ logOpen: false, signTest: false })
  })

  it('sends the tokens and the person under the channel keys', async () => {
    const { channel, plugin } = pluginAnswering({ code: '0' })
    // The verify token is the last argument, after the name and id number; all four are strings,
    // so a swapped pair would still compile and shows up here.
    await plugin.startFaceRecognize('at', '张三', '510703199001011234', 'vt')
    expect(channel.startFaceRecognize).toHaveBeenCalledWith({
      access_token: 'at',
      verify_token: 'vt',
      name: '张三',
      id_card_number: '510703199001011234',
      logOpen: false,
      signTest: false,
    })
  })

  // Only the exact text "0" gives a true `result`. A map without `code` yields an empty code,
  // while null, a bare string or an array keeps the default "-1"; a missing name or number becomes
  // an empty text.
  it.each([
    [
      { code: '0', userName: '张三', idNum: '5107' },
      { code: '0', name: '张三', idNum: '5107', result: true },
    ],
    [{ code: '0' }, { code: '0', name: '', idNum: '', result: true }],
    [
      { code: '222351', userName: '张三' },
      { code: '222351', name: '张三', idNum: '', result: false },
    ],
    [{ userName: '张三' }, { code: '', name: '张三', idNum: '', result: false }],
    [null, { code: '-1', name: '', idNum: '', result: false }],
    ['0', { code: '-1', name: '', idNum: '', result: false }],
    [[{ code: '0' }], { code: '-1', name: '', idNum: '', result: false }],
  ])('answer %j gives %j', async (answer, expected) => {
    const { plugin } = pluginAnswering(answer)
    expect({ ...(await plugin.startFaceRecognize('a', 'n', 'i', 'v')) }).toEqual(expected)
  })

  it('passes a failing channel call on', async () => {
    const channel: FaceVerifyChannel = {
      initFaceSdk: async () => null,
      startFaceRecognize: async () => {
        throw new Error('no handler')
      },
    }
    await expect(new FacePlugin(channel).startFaceRecognize('a', 'n', 'i', 'v')).rejects.toThrow('no handler')
  })
})
