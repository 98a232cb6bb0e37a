import { WebPlugin } from '@capacitor/core'
import { FaceVerifyConfig } from '../../config/face_verify'
import { parseJson, toJsonText } from '../../helper/json'
import type { FaceRecognizeOptions, FaceVerifyChannel } from './face_plugin'

/**
 * A browser has no camera SDK for this: the verification's outcome is what the face service answers for
 * the name, id number and verify token (the local service lets a test choose it).
 */
export class FaceVerifyWeb extends WebPlugin implements FaceVerifyChannel {
  async initFaceSdk(): Promise<Record<string, never>> {
    return {}
  }

  async startFaceRecognize(options: FaceRecognizeOptions): Promise<unknown> {
    const response = await fetch(`${FaceVerifyConfig.serviceUrl}/recognize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: toJsonText({
        verify_token: options.verify_token,
        name: options.name,
        id_card_number: options.id_card_number,
      }),
    })
    if (!response.ok) throw this.unavailable(`face service answered ${response.status}`)
    return parseJson(await response.text())
  }
}
