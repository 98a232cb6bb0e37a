/*
 * Runs the unsaved-choice exit of JobNavigation twice, once staying and once going back while the
 * save is pending, and expects the same end: only the picker page is popped and /below stays on
 * top.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostNavigator } from '../../test_support/page_host'
import { PositionUtil } from '../../util/position'
import { JobNavigation } from './job_navigation'

afterEach(() => vi.restoreAllMocks())

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) })

describe('JobNavigation', () => {
  it.each([
    ['stays on the page', false],
    ['goes back during the save', true],
  ])('"保存后退出": a user who %s ends on the page below', async (_case, backDuringSave) => {
    let answer: (saved: boolean) => void = () => {}
    // The save stays pending until the test calls answer, which leaves room for the back step
    // before it resolves.
    const save = () => new Promise<boolean>((resolve) => (answer = resolve))
    vi.spyOn(PositionUtil, 'updateJobTypesOnTabsForEmployee').mockImplementation(save)
    vi.spyOn(PositionUtil, 'updateJobTypesOnTabsForEmployer').mockImplementation(save)
    const nav = hostNavigator({
      page: (name) => (name === '/jobNavigation' ? <JobNavigation useInitOptions={false} /> : undefined),
    })
    act(() => {
      void nav.pushNamedDynamic('/below')
      void nav.pushNamedDynamic('/jobNavigation')
    })
    fireEvent.click(row('焊工'))
    fireEvent.click(screen.getByLabelText('返回'))
    fireEvent.click(await screen.findByRole('button', { name: '保存后退出' }))
    if (backDuringSave) await act(async () => void (await nav.maybePop()))
    await act(async () => answer(true))
    // One pop too many after the late answer would take /below off this list.
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/below'])
  })
})
