import { settingDefaults } from './defaults'
import { buildEnv, setting } from './env'

/** Compile-time settings of the app itself. Keys here are settings of the deployment: never print them. */
export class AppConfig {
  /** The "Platform" header, the signature's platform word and the platform name of reports. */
  static readonly platform = 'ANDROID'
  /** The "Terminal" header and the signature's terminal word. */
  static readonly terminal = 'APP'
  /** The installed version name: the "Version" header, the signature and the version the pages show. */
  static readonly versionName = '3.33.0'
  /** The build sequence sent as the "Sequence" header. */
  static readonly sequence = 181
  /** The distribution channel sent as the "Channel" header. */
  static readonly channel = 'yingyongbao'
  /** Prefix of the "Authorization" header. */
  static readonly tokenType = 'Bearer'
  /** Key (and initialisation vector) of the log-line cipher: 16 bytes. */
  static readonly aesKey: string = setting(buildEnv.VITE_AES_KEY, settingDefaults.aesKey)
  /** Key of the encrypted key-value store. */
  static readonly storeKey: string = setting(buildEnv.VITE_STORE_KEY, settingDefaults.storeKey)
}
