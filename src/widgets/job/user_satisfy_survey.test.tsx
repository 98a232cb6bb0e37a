/*
 * Covers the switch that shows the score card and the sheet that follows an accepted score. The
 * notifier belongs to a singleton and outlives each test, so the tests set it themselves, while
 * storage is cleared each time to forget an earlier answer. The sheet tests go through the real
 * entry point with mocked requests and a hosted navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { setPrintSink } from '../../helper/print'
import {
  USER_SHOW_SCORE_ENTRY_TIME,
  UserSatisfySystemModel,
} from '../../models/global/user_satisfy_system_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { UserSatisfySurvey } from './user_satisfy_survey'

const card = UserSatisfySystemModel.instance.scoreCardNotifier

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

describe('UserSatisfySystemModel', () => {
  // Only a real true shows the card; null and undefined count as off.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a configuration of %j shows the card: %j', (value, shown) => {
    UserSatisfySystemModel.setScoreVNotifier(value)
    expect(card.value).toBe(shown)
  })

  it('an answer of yesterday does not keep the card away', () => {
    // Two full days back, so the stored time falls on an earlier date whatever the hour of the
    // run.
    QorKv.shared.setStorage(USER_SHOW_SCORE_ENTRY_TIME, Date.now() - 86_400_000 * 2)
    UserSatisfySystemModel.setScoreVNotifier(true)
    expect(card.value).toBe(true)
  })
})

describe('the follow-up sheet', () => {
  // The navigator has to exist before the score is sent, because without one no sheet opens. The
  // mocked answer "survey-9" becomes the record id that the later suggestion must carry.
  const open = async () => {
    hostNavigator()
    vi.spyOn(PositionApi, 'clickSatisfactionSurvey').mockResolvedValue('survey-9')
    await act(() => UserSatisfySurvey.showSelectScoreDialog('8'))
    return screen.findByTestId('satisfy-pop')
  }

  it('thanks for the score; sends nothing while empty, blanks as typed, and keeps the text when refused', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    // The first submission is refused with null and every later one is accepted, so one test sees
    // both outcomes.
    const send = vi.spyOn(PositionApi, 'submitSuggestion').mockResolvedValueOnce(null).mockResolvedValue(true)
    const sheet = await open()
    expect(sheet.textContent).toContain('感谢您的8分评价')
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(send).not.toHaveBeenCalled()
    // Two blanks are not an empty text: they pass the check and are sent untrimmed.
    fireEvent.change(screen.getByPlaceholderText('期待您的建议，帮助我们做的更好'), {
      target: { value: '  ' },
    })
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(send).toHaveBeenCalledWith({ id: 'survey-9', suggestion: '  ' }))
    expect(screen.getByPlaceholderText('期待您的建议，帮助我们做的更好')).toHaveProperty('value', '  ')
    expect(toast).not.toHaveBeenCalled()
    // A second try works only because the sending flag is lowered after the refusal.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('建议提交成功'))
    await waitFor(() => expect(screen.queryByTestId('satisfy-pop')).toBeNull())
  })

  it('takes 200 characters, an emoji counting as one, and lets an input method finish before it cuts', async () => {
    const send = vi.spyOn(PositionApi, 'submitSuggestion').mockResolvedValue(null)
    await open()
    const box = screen.getByPlaceholderText('期待您的建议，帮助我们做的更好') as HTMLTextAreaElement
    // 199 characters and one emoji make 200, although the string's length is 201, as the emoji
    // takes two UTF-16 units. One more character is then refused.
    const typed = `${'好'.repeat(199)}😀`
    fireEvent.change(box, { target: { value: typed } })
    fireEvent.change(box, { target: { value: `${typed}好` } })
    expect(box.value).toBe(typed)
    fireEvent.change(box, { target: { value: '好'.repeat(198) } })
    fireEvent.compositionStart(box)
    // During composition 198 + 6 = 204 characters may stand in the box. When it ends the text is
    // cut to 200, which leaves "ji" of "jianyi", and the same cut text is sent.
    fireEvent.change(box, { target: { value: `${'好'.repeat(198)}jianyi` } })
    expect(box.value).toBe(`${'好'.repeat(198)}jianyi`)
    fireEvent.compositionEnd(box)
    expect(box.value).toBe(`${'好'.repeat(198)}ji`)
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() =>
      expect(send).toHaveBeenCalledWith({ id: 'survey-9', suggestion: `${'好'.repeat(198)}ji` }),
    )
  })

  it('an accepted score hides the card for the day', async () => {
    UserSatisfySystemModel.setScoreVNotifier(true)
    await open()
    expect(card.value).toBe(false)
    // The configuration asks for the card again, but the answer just stored keeps it hidden.
    UserSatisfySystemModel.setScoreVNotifier(true)
    expect(card.value).toBe(false)
  })
})
