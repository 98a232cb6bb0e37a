import type { AppFilesChannel } from './app_files'

/** A browser gives a page no external storage: the app's files live in memory while the page is open. */
const WEB_FILES_ROOT = '/memory/files'

const files = new Map<string, Blob>()

export const webAppFiles = {
  async externalStorageDirectory() {
    return WEB_FILES_ROOT
  },
  async createDirectory() {},
  async exists(path) {
    return files.has(path)
  },
  async length(path) {
    return files.get(path)?.size ?? 0
  },
  async delete(path) {
    files.delete(path)
  },
  async write(path, content) {
    files.set(path, content)
  },
  async read(path) {
    return files.get(path) ?? null
  },
} satisfies AppFilesChannel
