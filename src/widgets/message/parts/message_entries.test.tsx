/*
 * Checks the texts, badge and visibility of the entries above the message list. The system-message
 * cases render the real view against the shared model singleton and push previews into it, while
 * the subtitle and percentage cases call plain functions with tables of inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SubscribeBaseInfo } from '../../../dto/subscribe_base_info'
import { SystemMessagePreview } from '../../../dto/system_message_preview'
import { RecruitSystemMessageModel } from '../../../models/publish/recruit_system_message_model'
import type { Navigator } from '../../../platform/navigator'
import { NavigatorContext } from '../../../platform/navigator'
import { RecruitUserMessageView } from './recruit_user_message_view'
import { viewChange } from './top_position_view'
import { subscribeSubtitle } from './top_subscribe_job'

/**
 * The view reads this same instance, so a preview left behind by one test would show in the next;
 * hence the reset after each.
 */
const model = RecruitSystemMessageModel.instance
afterEach(() => {
  model.preview = null
  vi.restoreAllMocks()
})

/**
 * Renders first and sets the preview afterwards, so the entry appears only if the view reacts to
 * notifyListeners. The navigator is a stub with pushNamed alone, which is returned for checking
 * the route opened.
 */
function showPreview(json: object) {
  const pushNamed = vi.fn(async () => undefined)
  const navigator = { pushNamed } as unknown as Navigator
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <RecruitUserMessageView />
    </NavigatorContext.Provider>,
  )
  act(() => {
    model.preview = SystemMessagePreview.fromJson(json)
    model.notifyListeners()
  })
  return { view, pushNamed }
}

describe('the system-message entry', () => {
  // 99 is the last count shown as it is; 100 becomes "99+", and 0 must leave no badge element at
  // all.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('an unread count of %i shows the badge %j', (unreadCount, badge) => {
    showPreview({ unreadCount, title: '职位审核通过', content: '已通过' })
    expect(screen.queryByTestId('entry-badge')?.textContent ?? null).toBe(badge)
  })

  // The comma between title and content is kept even when the title is empty, so the subtitle
  // starts with it.
  it('joins an empty title to the content, hides with both empty and opens the list', async () => {
    const { pushNamed } = showPreview({ title: '', content: '请为服务评价' })
    expect(screen.getByText('，请为服务评价')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '系统消息' }))
    expect(pushNamed).toHaveBeenCalledWith('/recruitMessageList', { entry: '' })
    act(() => {
      model.preview = SystemMessagePreview.fromJson({ title: '', content: '' })
      model.notifyListeners()
    })
    expect(screen.queryByText('系统消息')).toBeNull()
  })
})

describe('the subscription subtitle', () => {
  const info = (notify: boolean, position: object | null) =>
    SubscribeBaseInfo.fromJson({ openSubscriptionNotify: notify, latestSubscriptionRecommend: { position } })
  // The order of preference is description, then title, then invitation. The last row has a usable
  // description but notifications off, which still gives the invitation.
  it.each([
    [info(true, { description: '两人一车', title: '招A2司机' }), '两人一车'],
    [info(true, { description: '', title: '招A2司机' }), '招A2司机'],
    [info(true, null), '开启订阅，本地最新职位实时推荐'],
    [info(false, { description: '两人一车' }), '开启订阅，本地最新职位实时推荐'],
  ])('%#: %s', (given, subtitle) => expect(subscribeSubtitle(given)).toBe(subtitle))
})

describe('the job-views change', () => {
  // Only whole numbers are parsed for their sign. "5.5" and "abc" count as not negative, so they
  // keep their own text after "提升".
  it.each([
    ['-12', '降低12%', 0xff3b98ff],
    ['5', '提升5%', 0xffff7d00],
    ['5.5', '提升5.5%', 0xffff7d00],
    ['abc', '提升abc%', 0xffff7d00],
  ])('%j reads %j', (percent, text, color) => expect(viewChange(percent)).toEqual({ text, color }))
})
