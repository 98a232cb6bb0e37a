import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { type SmsTokenAnswer, smsSignIn } from '../server/protocol/sms_sign_in'
import { startSignedIn } from './sign_in'

// Steps shared by the browser tests of the seeker's own card.

type App = Parameters<typeof smsSignIn>[0]

/** The seeker whose own card the service's test control presets. */
export const SEEKER_MOBILE = '18665911939'

/** Presets the seeker's own card through the service's test control; gives the control's answer. */
export function presetOwnCard(app: App, payload: Readonly<Record<string, unknown>>) {
  return app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: { mobile: SEEKER_MOBILE, ...payload },
  })
}

/**
 * Presets the own card, signs the seeker in and opens the card tab; gives the token answer and the
 * preset's answer.
 */
export async function openOwnCardTab(page: Page, app: App, payload: Readonly<Record<string, unknown>>) {
  const answer: SmsTokenAnswer = await smsSignIn(app, SEEKER_MOBILE)
  const preset = await presetOwnCard(app, payload)
  await startSignedIn(page, answer)
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  return { answer, preset }
}

/** A 120 x 120 PNG: square and small, so the in-app crop keeps it as it is. */
export const SMALL_PICTURE = readFileSync('public/images/head_employee.png')

/** "上传头像" → "从手机相册选择" → the file chooser → the crop's "确定". */
export async function choosePicture(page: Page, buffer: Buffer, shot?: (name: string) => Promise<unknown>) {
  await page.getByRole('button', { name: '上传头像' }).click()
  await expect(page.getByText('真实头像能赢得招聘方的信任')).toBeVisible()
  await shot?.('select_sheet')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer })
  await expect(page.getByTestId('image-cropper')).toBeVisible()
  await shot?.('cropper')
  await page.getByTestId('image-cropper-confirm').click()
}
