/*
 * Checks that a valid grant sets the free-contact count and shows the gift sheet, and that other
 * answers leave both alone. The count lives in a singleton model, so it goes back to 0 after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { ResumeFreeContactModel } from '../models/publish/resume_free_contact_model'
import { hostNavigator } from '../test_support/page_host'
import { ResumeUserFreeContact } from './resume_user_free_contact'

const info = (popType: string, message: string) => ResumeSeeAdInfo.fromJson({ popType, message })
const model = ResumeFreeContactModel.instance

afterEach(() => model.setFreeTimes(0))

describe('ResumeUserFreeContact.showFreeContactDialog', () => {
  it('a grant of 3 sets the count, shows the gift sheet with 3 and answers true once it closed', async () => {
    const nav = hostNavigator()
    let answer: Promise<boolean> = Promise.resolve(false)
    // The promise is kept, not awaited, because it settles only after the button below has closed
    // the sheet.
    act(() => {
      answer = ResumeUserFreeContact.showFreeContactDialog(info('FREE_CONTACT', '3'))
    })
    const sheet = await screen.findByTestId('free-contact-pop')
    expect(sheet.textContent).toContain('恭喜你！获得免费联系次数')
    expect(sheet.textContent).toContain('当日有效，快去联系老板吧～')
    expect(screen.getByTestId('free-contact-count').textContent).toBe('3')
    expect([model.freeCount, model.freeContactNotifier.value]).toEqual([3, 3])
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }))
    await expect(answer).resolves.toBe(true)
    // The one remaining route is the host's own page, so the sheet has been popped.
    expect(nav.routes).toHaveLength(1)
  })

  // "0" and "-2" parse but are below 1, "三" is not made of decimal digits and counts as 0, and the
  // last two rows have another type.
  it.each([
    ['FREE_CONTACT', '0'],
    ['FREE_CONTACT', '-2'],
    ['FREE_CONTACT', '三'],
    ['MEMBER', '3'],
    ['', '5'],
  ])('%j with message %j answers false and changes nothing', async (popType, message) => {
    const nav = hostNavigator()
    // Starting from 1 makes an unwanted reset to 0 visible.
    model.setFreeTimes(1)
    await expect(ResumeUserFreeContact.showFreeContactDialog(info(popType, message))).resolves.toBe(false)
    expect(model.freeCount).toBe(1)
    expect(nav.routes).toHaveLength(1)
  })

  it('answers false for no answer at all', async () => {
    await expect(ResumeUserFreeContact.showFreeContactDialog(null)).resolves.toBe(false)
  })
})
