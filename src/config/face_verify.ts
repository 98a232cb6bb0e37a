import { buildEnv, originSetting, setting } from './env'

/** Settings of the face-verification layer. */
export class FaceVerifyConfig {
  /** The plan of the maker's face-verification account that the web pages are told of. */
  static readonly planId: string = setting(buildEnv.VITE_FACE_PLAN_ID, '06977')
  /** Where the browser build asks for a verification's outcome: the local service unless set. */
  static get serviceUrl(): string {
    return `${originSetting(buildEnv.VITE_FACE_VERIFY_ORIGIN)}/face`
  }
}
