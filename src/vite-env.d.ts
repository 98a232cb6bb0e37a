/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEV_TOOLS?: string
  /** Base URL of the service paths; the app's own origin + "/service" when unset. */
  readonly VITE_SERVICE_BASE_URL?: string
  /** Origins (scheme and host, no path) of the maker's web sites; the app's own origin when unset. */
  readonly VITE_H5_ORIGIN?: string
  readonly VITE_H5_MOBILE_ORIGIN?: string
  readonly VITE_H5_HOME_ORIGIN?: string
  readonly VITE_AGREEMENT_ORIGIN?: string
  /** Origin of the content-delivery endpoint; the app's own origin when unset. */
  readonly VITE_CDN_ORIGIN?: string
  /** Origin of the face-verification service the browser build asks; the app's own origin when unset. */
  readonly VITE_FACE_VERIFY_ORIGIN?: string
  readonly VITE_FACE_PLAN_ID?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_STORE_KEY?: string
  readonly VITE_SIGNING_KEY?: string
  readonly VITE_CLIENT_SECRET?: string
  readonly VITE_EASEMOB_ORG_KEY?: string
  readonly VITE_WEB_PARAMS_PUBLIC_KEY?: string
  /** Origin of the map vendor's web services (place suggestions); the app's own origin when unset. */
  readonly VITE_TENCENT_MAP_ORIGIN?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  /** Developer key of the location SDK. */
  readonly VITE_LOCATION_SDK_KEY?: string
  /** Origin of the map app's download page and its channel number. */
  readonly VITE_MAP_DOWNLOAD_ORIGIN?: string
  readonly VITE_MAP_DOWNLOAD_CHANNEL?: string
}
