import { webAppFiles } from './app_files.web'

/** The app's own files: its directory on external storage and the files in it. */
export interface AppFilesChannel {
  /** The app's directory on external storage; null where there is none. */
  externalStorageDirectory(): Promise<string | null>
  createDirectory(path: string): Promise<void>
  exists(path: string): Promise<boolean>
  /** The file's length in bytes; 0 for a missing file. */
  length(path: string): Promise<number>
  delete(path: string): Promise<void>
  write(path: string, content: Blob): Promise<void>
  /** The file's content; null for a missing file. */
  read(path: string): Promise<Blob | null>
}

/** The files of this platform; tests put a fake in `channel`. */
export const AppFiles: { channel: AppFilesChannel } = { channel: webAppFiles }
