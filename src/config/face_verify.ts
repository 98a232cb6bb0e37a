import { buildEnv, originSetting } from './env'

/** Settings of the face-verification layer. */
export class FaceVerifyConfig {
  /** Where the browser build asks for a verification's outcome: the local service unless set. */
  static get serviceUrl(): string {
    return `${originSetting(buildEnv.VITE_FACE_VERIFY_ORIGIN)}/face`
  }
}
