/*
 * Renders the completion page on a prepared draft and checks what the user sees: summaries,
 * placeholders, the description counter, the AI button and the app bar title. Draft and AI
 * settings reach the page through the `PublishJobModel` singleton, not through props, so `open`
 * fills the singleton before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionDescriptionOptConfig } from '../../dto/position_description_opt_config'
import { PositionFormDTO } from '../../dto/position_form'
import { setPrintSink } from '../../helper/print'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { PerfectJobNew } from './perfect_job_new'

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
// The settings live on a singleton that outlasts each test, so they are cleared here to keep one
// test's AI switch out of the next.
afterEach(() => {
  PublishJobModel.instance.descriptionOptConfig = null
  vi.restoreAllMocks()
})

/**
 * `fields` is spread after the default type, so a test may replace that too. The stubbed
 * `operateRecordBegin` resolves at once and keeps the real call from running.
 */
function open(fields: Partial<PositionFormDTO>, isShowAI: boolean) {
  PublishJobModel.instance.currentPublish = new PositionFormDTO({ type: 'WELDER', ...fields })
  PublishJobModel.instance.descriptionOptConfig = new PositionDescriptionOptConfig({ isShowAI })
  vi.spyOn(BuryingPointApi, 'operateRecordBegin').mockResolvedValue(undefined)
  openPage(<PerfectJobNew from={null} />)
}

describe('the completion page', () => {
  it('shows the form summaries and counts the description', () => {
    open(
      {
        salaryUnit: 'DAILY',
        minSalary: 300,
        maxSalary: 400,
        welfares: ['PROVIDE_FOOD', 'PROVIDE_SHELTER'],
        description: '长期招工',
      },
      false,
    )
    expect(screen.getByText('包吃、包住')).toBeTruthy()
    expect(screen.queryByText('请选择')).toBeNull()
    expect(screen.getByText('补充描述')).toBeTruthy()
    // The description "长期招工" has four characters, and 1000 is the row's `maxLength`.
    expect(screen.getByText('4/1000')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'AI帮写' })).toBeNull()
  })

  it('offers AI writing under the title "职位描述" when the settings show it', () => {
    open({}, true)
    expect(screen.getByText('职位描述')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'AI帮写' })).toBeTruthy()
    expect(screen.getByPlaceholderText(/请输入工作内容、任职要求等，示例如下：/)).toBeTruthy()
    expect(screen.getByText('请选择')).toBeTruthy()
    expect(screen.getByText('福利越多越有吸引力')).toBeTruthy()
  })

  it('shows the app bar title once the page has scrolled 40', () => {
    open({}, false)
    const header = screen.getByRole('banner')
    expect(header.textContent).not.toContain('填写薪资待遇')
    // Picks the scroll area by position: the app bar is the first child of the page frame and the
    // form scroll the second. Reordering them breaks this lookup.
    const body = screen.getByTestId('perfect-job').children[1] as HTMLElement
    act(() => {
      // 40 equals the page's `titleShowOffset`, so this tests the exact offset at which the title
      // must already be visible.
      body.scrollTop = 40
      fireEvent.scroll(body)
    })
    expect(header.textContent).toContain('填写薪资待遇')
  })
})
