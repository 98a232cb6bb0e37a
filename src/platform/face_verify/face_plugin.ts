import { registerPlugin } from '@capacitor/core'
import { isPlainMap } from '../../helper/json'
import { loadOnce } from '../load_once'
import { FaceResult } from './face_result'

/** The SDK's switches every call sends; both stay off. */
interface SdkSwitches {
  logOpen: boolean
  signTest: boolean
}

/** What a verification is started with, under the channel's own keys. */
export interface FaceRecognizeOptions extends SdkSwitches {
  access_token: string
  verify_token: string
  name: string
  id_card_number: string
}

/**
 * The app's own face-verification channel. `startFaceRecognize` answers when the verification has ended,
 * with a map of texts under "code", "userName" and "idNum".
 */
export interface FaceVerifyChannel {
  initFaceSdk(options: SdkSwitches): Promise<unknown>
  startFaceRecognize(options: FaceRecognizeOptions): Promise<unknown>
}

const switches: SdkSwitches = { logOpen: false, signTest: false }

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The face-verification module over its channel; one for the process. */
export class FacePlugin {
  private static shared: FacePlugin | null = null

  static get instance(): FacePlugin {
    FacePlugin.shared ??= new FacePlugin(
      registerPlugin<FaceVerifyChannel>('face_verify', {
        web: loadOnce(() => import('./face_plugin.web').then((m) => new m.FaceVerifyWeb())),
      }),
    )
    return FacePlugin.shared
  }

  constructor(private readonly channel: FaceVerifyChannel) {}

  /** Prepares the SDK; completes when the platform has answered. */
  async initFaceSdk(): Promise<void> {
    await this.channel.initFaceSdk({ ...switches })
  }

  /** Runs one verification. An answer that is no map leaves the default result; a failing channel call fails. */
  async startFaceRecognize(
    accessToken: string,
    name: string,
    idCardNumber: string,
    verifyToken: string,
  ): Promise<FaceResult> {
    const answer = await this.channel.startFaceRecognize({
      access_token: accessToken,
      verify_token: verifyToken,
      name,
      id_card_number: idCardNumber,
      ...switches,
    })
    const result = new FaceResult()
    if (!isPlainMap(answer)) return result
    result.code = textOf(answer.code)
    result.name = textOf(answer.userName)
    result.idNum = textOf(answer.idNum)
    result.result = result.code === '0'
    return result
  }
}
