import { AppFiles } from '../app_files/app_files'
import type { PackageInstallerChannel } from './package_installer'

/** A browser installs no package: the file is handed to the browser as a download. */
export const webPackageInstaller = {
  async install(path) {
    const content = await AppFiles.channel.read(path)
    if (!content || typeof document === 'undefined') throw new Error(`no package at ${path}`)
    const url = URL.createObjectURL(content)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = path.slice(path.lastIndexOf('/') + 1) || 'package.apk'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // The browser has taken the file once the click has run; a later tick frees the URL.
      setTimeout(() => URL.revokeObjectURL(url), 1000)
    }
  },
} satisfies PackageInstallerChannel
