import { buildEnv, originSetting, setting } from './env'

/** Development public key of the web-page parameters; the local service holds its private half. */
const devWebParamsPublicKey = [
  '-----BEGIN PUBLIC KEY-----',
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAtE77J316UY/7Sg2UB7aZ',
  'k4Uy8u2rvvKmRB9+xLNLiBgNirHrFUbYsdh6s/zUaVLplg5t64tbTFMTUxmKpBBG',
  'gnV9takOjrJdbDf5MTivSDc+P2P836ybRDm5ObCJVboES4OudxtA4DwIVu588gdG',
  'tZzIjOJV+mb6ju4JR66bdELiIrByWQxuF1Kyj1G4bmn9H68atXv/P9KuU6Ly7Vvc',
  'RwHg+Hnh2tWuruHnV+M7FIlOBcxBfS4WWpG1MYdgVTi+KwTQJL6/A7flvgbRYV3F',
  'pslMjUCtnErdq4yvyX+MQiHxO1kp1JN//HTiX5DlYn3GNqtHyXCMmz04Yy+N7jkj',
  'HQIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n')

/** Compile-time settings of the service and the maker's web sites. */
export class HttpConfig {
  /** Base URL of every request path. */
  static readonly baseUrl: string = setting(
    buildEnv.VITE_SERVICE_BASE_URL,
    `${originSetting(undefined)}/service`,
  )
  /** OAuth client id of the token endpoint. */
  static readonly clientId = 'qor_app'
  /** The main web origin: base of the "/piping" pages and the mini-program guide links. */
  static readonly h5Url: string = originSetting(buildEnv.VITE_H5_ORIGIN)
  /** Root of the hash-routed in-app web pages; relative web routes are appended to it. */
  static readonly h5MobileUrl: string = `${originSetting(buildEnv.VITE_H5_MOBILE_ORIGIN)}/mobile/#`
  /** The maker's home page. */
  static readonly h5HomeUrl: string = `${originSetting(buildEnv.VITE_H5_HOME_ORIGIN)}/`
  /** Origin of the maker's content-delivery endpoint (the region-tree document). */
  static readonly cdnUrl: string = originSetting(buildEnv.VITE_CDN_ORIGIN)
  /** PEM public key (2048-bit RSA) under which parameters handed to the maker's web pages are encrypted. */
  static readonly webParamsPublicKey: string = setting(
    buildEnv.VITE_WEB_PARAMS_PUBLIC_KEY,
    devWebParamsPublicKey,
  )
}
