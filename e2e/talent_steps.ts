import type { Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { startSignedIn } from './sign_in'

/** The fixture's employer. */
export const TALENT_EMPLOYER_MOBILE = '13908170001'

/**
 * Starts the fixture's employer on the talent tab with its first-run guide and tip seen and the location
 * checked today, so that nothing covers the list.
 */
export async function startEmployerOnTalentTab(page: Page, app: FastifyInstance): Promise<void> {
  await startSignedIn(page, await smsSignIn(app, TALENT_EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      isResumeRecommendGuideShowed: '1',
      hasResumeRecommendList: '1',
      showOperationTip: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
}
