/*
 * Renders both generations of the step-two page and checks what only the rendered page shows: row
 * order, taps, divider marks and focus. Each test goes through `open`, which puts a draft on the
 * shared `PublishJobModel.instance` and then mounts the page, whose state picks that draft up. The
 * publish action is replaced by a fake that records its host, so the tests can follow a mark from
 * the button to the divider without running real checks.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionFormDTO } from '../../dto/position_form'
import { setPrintSink } from '../../helper/print'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { PerfectJobNewV2 } from '../perfect_job_new_v2/perfect_job_new_v2'
import { PerfectJobNewV3 } from '../perfect_job_new_v3/perfect_job_new_v3'

interface PublisherHost {
  setMarkedRow(row: string): void
  globalState?(): GlobalStateModel | null
}
const publisherHosts: PublisherHost[] = []

// Vitest hoists this call above the imports, yet `publisherHosts` can be used here because it is
// touched only when a page constructs the class, long after the module has been evaluated.
vi.mock('../perfect_job_new/perfect_job_publish', () => ({
  PerfectJobPublish: class {
    constructor(readonly host: PublisherHost) {
      publisherHosts.push(host)
    }
    /**
     * Fails every time on the title row, so one tap on "发布" is enough to turn that row's divider
     * red.
     */
    async competePreCheck() {
      this.host.setMarkedRow('title')
    }
  },
}))

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
afterEach(() => vi.restoreAllMocks())

function open(generation: 2 | 3, type: string, globalState = new GlobalStateModel()) {
  // The draft has to be in place before rendering, because `initState` takes `currentPublish` as
  // the form it edits.
  PublishJobModel.instance.currentPublish = Object.assign(new PositionFormDTO(), { type, title: '' })
  vi.spyOn(PublishJobModel.instance, 'updateCache').mockResolvedValue()
  vi.spyOn(BuryingPointApi, 'operateRecordBegin').mockResolvedValue(undefined)
  const Page = generation === 2 ? PerfectJobNewV2 : PerfectJobNewV3
  return openPage(
    <GlobalStateModelContext.Provider value={globalState}>
      <Page from="招工发布按钮" />
    </GlobalStateModelContext.Provider>,
  )
}

/**
 * The result follows the order of this list, not of the document, so it proves only which rows
 * exist; the position check in the test covers their order.
 */
const rowTitles = () =>
  ['职位要求', '车辆信息', '职位标题', '职位描述', '联系方式'].filter((title) => screen.queryByText(title))

describe('the rows', () => {
  it.each([
    [3, 'TRUCK_DRIVER', ['职位要求', '车辆信息', '职位标题', '职位描述', '联系方式']],
    [3, 'BUS_DRIVER', ['职位要求', '职位标题', '职位描述', '联系方式']],
    [2, 'TRUCK_DRIVER', ['职位要求', '职位标题', '职位描述', '联系方式']],
  ] as const)('generation %i with %s shows %j in order', (generation, type, titles) => {
    open(generation, type)
    expect(rowTitles()).toEqual(titles)
    const order = titles.map((title) => screen.getByText(title))
    for (let i = 1; i < order.length; i++) {
      const previous = order[i - 1]
      const current = order[i]
      if (!previous || !current) continue
      // The result is a bit mask, so the FOLLOWING bit is tested with `&`; it is set when
      // `current` comes after `previous`.
      expect(previous.compareDocumentPosition(current) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    }
  })

  it('opens the description page with its AI sheet only from the AI icon', () => {
    const { nav } = open(2, 'CLEANER')
    const push = vi.spyOn(nav as Navigator, 'pushNamed').mockResolvedValue(undefined)
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    fireEvent.click(screen.getByText('介绍工作内容、职位要求'))
    // The exact list also fails if a tap on the icon reaches the row's own handler, which would
    // add a further entry with false.
    expect(
      push.mock.calls.map(([name, args]) => [name, (args as { popUpAiDialog: boolean }).popUpAiDialog]),
    ).toEqual([
      ['/publishInputPageAi', true],
      ['/publishInputPageAi', false],
    ])
  })
})

describe('the marked divider', () => {
  it('turns red after a failed check and grey again when the next touch ends', () => {
    open(2, 'CLEANER')
    const button = screen.getByRole('button', { name: '发布' })
    const marked = () => screen.getByTestId('divider-title').getAttribute('data-marked')
    // The touch's end clears the marks before its tap runs the failing check.
    fireEvent.pointerUp(button)
    fireEvent.click(button)
    expect(marked()).toBe('true')
    fireEvent.pointerUp(screen.getByText('职位要求'))
    expect(marked()).toBe('false')
  })
})

it("hands the publish action the global state model of the page's context", () => {
  const globalState = new GlobalStateModel()
  open(3, 'CLEANER', globalState)
  // Hosts pile up across the tests of this file, so the last one belongs to the page just opened.
  expect(publisherHosts.at(-1)?.globalState?.()).toBe(globalState)
})

it('takes the focus from the title when a touch ends outside it, and keeps it on the title', () => {
  open(2, 'CLEANER')
  const title = screen.getAllByRole('textbox')[0] as HTMLElement
  title.focus()
  fireEvent.pointerUp(title)
  expect(document.activeElement).toBe(title)
  fireEvent.pointerUp(screen.getByText('职位要求'))
  expect(document.activeElement).not.toBe(title)
})
