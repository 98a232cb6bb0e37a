import { webPackageInstaller } from './package_installer.web'

/** The system package installer. */
export interface PackageInstallerChannel {
  /** Hands the package file at the path to the installer. */
  install(path: string): Promise<void>
}

/** The installer of this platform; tests put a fake in `channel`. */
export const PackageInstaller: { channel: PackageInstallerChannel } = { channel: webPackageInstaller }
