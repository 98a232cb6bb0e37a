/*
 * Opens the publish picker through openPage and checks the value its route resolves with: the
 * tapped code, or the empty text on back. The tracking function is replaced by a spy, so taps are
 * counted without being sent.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../test_support/page_host'
import * as burying from '../../util/burying_point'
import { JobNavigationPublish } from './job_navigation_publish'

afterEach(() => vi.restoreAllMocks())

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) })

describe('JobNavigationPublish', () => {
  it('shows the given job selected; tapping it again returns it and records the tap', async () => {
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const { result } = openPage(<JobNavigationPublish jobType="WELDER" disableJobs={[]} title="" des="" />)
    // The empty title falls back to this default heading.
    expect(screen.getByText('想招什么岗位')).toBeTruthy()
    expect(screen.getByRole('button', { name: '物流运输', pressed: true })).toBeTruthy()
    fireEvent.click(row('焊工'))
    // A tap on the job already selected still closes the page with its code, rather than clearing
    // it.
    await expect(result).resolves.toBe('WELDER')
    expect(points).toHaveBeenCalledWith('1', '职位导航-焊工')
  })

  it('a disabled job is recorded but neither picked nor returned; back returns the empty text', async () => {
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const { nav, result } = openPage(
      <JobNavigationPublish jobType="" disableJobs={['EXPRESS']} title="选择" des="请选择" />,
    )
    expect(row('快递员').textContent).toContain('已添加')
    fireEvent.click(row('快递员'))
    // Recorded once even though the disabled job leaves the page open.
    expect(points).toHaveBeenCalledTimes(1)
    expect(nav.currentRoute.name).toBe('/picker')
    fireEvent.click(screen.getByLabelText('返回'))
    await expect(result).resolves.toBe('')
  })
})
