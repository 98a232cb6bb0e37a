/*
 * Checks that consent counts only for the exact stored text "1", and how the copy in memory and
 * the store back each other up. The class under test keeps static state, so every test starts from
 * an emptied store followed by a sync; in the other order the previous test's text would be copied
 * back into memory.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { LaunchValues } from './launch_values'
import { PrivacyAgreementUtil } from './privacy_agreement_util'

beforeAll(() => openStore())
beforeEach(() => {
  QorKv.shared.clear()
  PrivacyAgreementUtil.syncFromStorage()
})

it.each([
  ['absent', null, false],
  ['"0"', '0', false],
  ['"true"', 'true', false],
  ['a number 1', 1, false],
  ['"1"', '1', true],
])('a stored "hasAgree" %s counts as agreed: %s', (_, stored, agreed) => {
  QorKv.shared.setStorage('hasAgree', stored)
  PrivacyAgreementUtil.syncFromStorage()
  expect(PrivacyAgreementUtil.hasAgreed).toBe(agreed)
})

// The copy in memory is still "" here, so the getter falls through to the store.
it('sees a "1" stored after the sync without a new one', () => {
  expect(PrivacyAgreementUtil.hasAgreed).toBe(false)
  QorKv.shared.setStorage('hasAgree', '1')
  expect(PrivacyAgreementUtil.hasAgreed).toBe(true)
})

it('markAgreed stores "1" and sets the start-up copy the first-page choice reads', async () => {
  LaunchValues.agreement = null
  await PrivacyAgreementUtil.markAgreed()
  expect(QorKv.shared.getString('hasAgree')).toBe('1')
  expect(LaunchValues.agreement).toBe('1')
  // With the stored text gone, only the copy in memory can still answer true.
  QorKv.shared.removeStorage('hasAgree')
  expect(PrivacyAgreementUtil.hasAgreed).toBe(true)
})
