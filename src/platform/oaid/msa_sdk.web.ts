/*
 * Answers both identifier calls with fixed values, no support and an empty text, without asking
 * the browser anything.
 */
import { WebPlugin } from '@capacitor/core'
import type { MsaSdkPlugin } from './msa_sdk'

/** Browsers offer no advertising identifier. */
export class MsaSdkWeb extends WebPlugin implements MsaSdkPlugin {
  async isSupport(): Promise<{ value: boolean }> {
    return { value: false }
  }

  async getOAID(): Promise<{ value: string }> {
    return { value: '' }
  }
}
