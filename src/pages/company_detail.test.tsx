/*
 * Checks the company page against stubbed CompanyApi answers, from the first load to a reopened
 * introduction. Page tests render CompanyDetail inside the navigator test support, while the
 * paging tests leave rendering out and feed CompanyDetailState.getData straight into a
 * ListRefresherState. The introduction test needs neither request nor list, only a small host that
 * redraws when the state reports a change. Storage is initialised once before everything, and the
 * API and DOM spies are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useReducer } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CompanyApi } from '../api/company_api'
import { CompanyDetailDTO } from '../dto/company_detail'
import { PositionDTO } from '../dto/position'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { setWidth } from '../util/screen'
import { ListRefresherState } from '../widgets/common/list_refresher_state'
import { CompanyDetail, CompanyIntroduction } from './company_detail'
import { CompanyDetailState } from './company_detail_state'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const jobs = (count: number) =>
  Array.from({ length: count }, (_, i) => PositionDTO.fromJson({ id: String(i + 1), title: `职位${i + 1}` }))
/**
 * A null jobs list stays null through fromJson, and getData counts it as a failed answer; an empty
 * array is a valid answer with no jobs.
 */
const company = (positions: PositionDTO[] | null) =>
  CompanyDetailDTO.fromJson({
    id: '7',
    name: '顺达物流',
    logo: 'https://img.example/logo.png',
    description: '专业货运',
    positions: positions?.map((job) => job.toJson()) ?? null,
  }) as CompanyDetailDTO

describe('CompanyDetail without a company', () => {
  it.each([
    ['a failed request', null],
    ['an answer without a jobs list', company(null)],
  ])('%s leaves the head empty with "暂无数据" under it, and offers no retry', async (_, answer) => {
    // No company is held yet, so getData turns both answers into an empty page, and the list draws
    // its empty widget instead of an error.
    vi.spyOn(CompanyApi, 'getCompanyDetail').mockResolvedValue(answer)
    openPage(<CompanyDetail companyId="7" />)
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    const head = screen.getByTestId('company-head')
    expect(head.querySelector('img')).toBeNull()
    expect(head.textContent).not.toContain('顺达物流')
    expect(screen.getByTestId('company-introduction').textContent).toBe('')
    expect(screen.queryByText('网络异常')).toBeNull()
    expect(screen.queryByText('重新加载')).toBeNull()
  })
})

describe('CompanyDetailState paging', () => {
  // Mounting starts the first load, so the wait on loading must pass before a test swaps the API
  // answer. The null route is enough because paging never reads it.
  async function listOver(first: CompanyDetailDTO) {
    vi.spyOn(CompanyApi, 'getCompanyDetail').mockResolvedValue(first)
    const state = new CompanyDetailState('7', () => null)
    const list = new ListRefresherState({ pageSize: 10, loader: state.getData })
    list.mount()
    await vi.waitFor(() => expect(list.loading).toBe(false))
    return { state, list }
  }

  it('a failed next page ends the list instead of offering the retry', async () => {
    const { list } = await listOver(company(jobs(10)))
    const next = vi.spyOn(CompanyApi, 'getCompanyList').mockResolvedValue(null)
    // Ten jobs fill page one, so this asks for page 2; getData turns the null answer into an empty
    // page, which sets the footer to noMore.
    await list.onLoading()
    expect(next).toHaveBeenCalledWith('7', { paging: '2,10' })
    expect(list.items).toHaveLength(10)
    expect(list.refreshController.footerStatus).toBe('noMore')
    list.unmount()
  })

  it('a failed refresh after the company arrived keeps the company and its jobs', async () => {
    const { state, list } = await listOver(company(jobs(10)))
    // The state already holds a company now, so getData returns null rather than an empty array,
    // and the list keeps its ten rows.
    vi.spyOn(CompanyApi, 'getCompanyDetail').mockResolvedValue(null)
    await list.onRefresh()
    expect(list.items).toHaveLength(10)
    expect(state.company?.name).toBe('顺达物流')
    list.unmount()
  })
})

/** The introduction as the page builds it, redrawn when the page's state changes. */
function IntroductionHost({ state, page }: { state: CompanyDetailState; page: { redraw: () => void } }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Each render hands over the mounted host's own redraw, so a state that outlives one host can
  // still redraw the next.
  page.redraw = redraw
  return (
    <CompanyIntroduction
      text="长介绍"
      long={state.longIntroduction}
      expanded={state.expanded}
      onLong={state.setLongIntroduction}
      onToggle={state.toggleExpanded}
    />
  )
}

describe('CompanyDetail head', () => {
  it('a logo that fails to load gives way to the plain grey box', async () => {
    // An empty jobs array still stores the company, so the head above the empty list has a name
    // and logo.
    vi.spyOn(CompanyApi, 'getCompanyDetail').mockResolvedValue(company([]))
    openPage(<CompanyDetail companyId="7" />)
    expect(await screen.findByText('顺达物流')).toBeTruthy()
    const head = screen.getByTestId('company-head')
    const logo = head.querySelector('img')
    expect(logo?.getAttribute('src')).toBe('https://img.example/logo.png')
    // The error is fired by hand, so the test depends on no real image request.
    fireEvent.error(logo as HTMLImageElement)
    expect(head.querySelector('img')).toBeNull()
    const box = head.firstElementChild?.firstElementChild as HTMLElement
    expect(box.style.width).toBe(`${setWidth(63)}px`)
    expect(box.style.background).not.toBe('')
  })

  it('an opened introduction stays open when it is built again', () => {
    // Without layout clientHeight stays 0, so hidesLines compares 200 with 1 and reports a long
    // text.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(200)
    const page = { redraw: () => {} }
    const state = new CompanyDetailState(
      '7',
      () => null,
      () => page.redraw(),
    )
    const view = render(<IntroductionHost state={state} page={page} />)
    fireEvent.click(screen.getByText('展开'))
    expect(screen.getByText('收起')).toBeTruthy()
    view.unmount()

    // The new mount starts expanded and therefore skips measuring, so the long flag and "收起"
    // survive from the first mount.
    render(<IntroductionHost state={state} page={page} />)
    expect(screen.getByText('收起')).toBeTruthy()
    expect(screen.getByTestId('company-introduction').style.overflow).toBe('')
  })
})
