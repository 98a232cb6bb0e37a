/*
 * Checks the job card from the outside: it builds a job, renders the card and reads texts, colours
 * and test ids, then calls the pure text helpers directly with tables of cases. Layouts are chosen
 * purely through props, so one job can be drawn in the three forms. The contacted list, the
 * free-contact count and the exposure recorder are shared objects that outlive a render, so tests
 * set them before rendering and a hook resets the first two afterwards. The exposure tests drive a
 * hand-fed observer and fake timers in place of real scrolling and waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExposureReport } from '../../business/exposure_report'
import { CompanyUserDTO } from '../../dto/company_user_dto'
import { ItemCertificationInfoDTO } from '../../dto/item_certification_info'
import { ItemCompanyCertification } from '../../dto/item_company_certification'
import { ItemUserCertification } from '../../dto/item_user_certification'
import { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { ContactJobModel } from '../../models/global/contact_job_model'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { JobItem, type JobItemProps } from './job_item'
import { contactButtonPosition, locationText, refreshDateText } from './job_item_texts'

/**
 * Derived from the constructor of PositionDTO, so a field it renames or drops fails type checking
 * here.
 */
type Fields = Partial<ConstructorParameters<typeof PositionDTO>[0]>
/**
 * The given fields are spread last and override the defaults. Later assertions lean on the
 * defaults: the id '101', the title as the card's label, and region 130102, which reads as 长安区 or
 * 石家庄市 depending on the list's region.
 */
const job = (fields: Fields = {}) =>
  new PositionDTO({
    id: '101',
    title: '招A2货车司机',
    minSalary: 8000,
    maxSalary: 12000,
    salaryUnit: 'MONTHLY',
    workRegionId: 130102,
    ...fields,
  })
/**
 * Returns the render result, so a test that draws two cards in turn can unmount the first.
 */
const card = (fields: Fields = {}, props: Partial<JobItemProps> = {}) =>
  render(<JobItem position={job(fields)} {...props} />)
/**
 * Layout B; without either flag the card takes layout A.
 */
const v2 = { v2UI: true } as const
/**
 * Layout C needs both flags.
 */
const feed = { v2UI: true, newUi: true } as const
/**
 * Has a real name as well as a position, so the company row showing up also proves that the
 * position takes precedence.
 */
const company = new ItemCertificationInfoDTO({ position: '调度', realName: '王强', companyName: '顺达物流' })

// The place names asserted below come from the built-in region tables, which must be loaded before
// the first card is drawn. The rejecting transport makes a region request fail at once instead of
// going to the network.
beforeAll(async () => {
  await MMKVService.instance.init()
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
  await RegionConfig.ensureBuiltInTables()
})
// These objects are shared by the whole run. A free count left at 1, for instance, would turn the
// next test's "联系" into "免费联系".
afterEach(() => {
  resetRootModels()
  ResumeFreeContactModel.instance.setFreeTimes(0)
  vi.restoreAllMocks()
})

// The rows fix the precedence: a tag passed in, then the tips, then preferred, then elsewhere.
describe('title and its tag', () => {
  it.each<[string, Fields, Partial<JobItemProps>, string | null]>([
    ['tips before preferred', { tips: '急招', preferred: true }, {}, '急招'],
    ['preferred without tips', { tips: '', preferred: true, elsewhere: true }, {}, '优选'],
    ['elsewhere', { elsewhere: true }, {}, '外地'],
    ['the given tag wins', { tips: '急招' }, { tag: <span>已下架</span> }, '已下架'],
    ['no tag', {}, {}, null],
  ])('%s', (_, fields, props, shown) => {
    card(fields, props)
    // Goes through the four candidates, so a losing tag drawn beside the winner fails too.
    for (const text of ['急招', '优选', '外地', '已下架'])
      expect(screen.queryByText(text) !== null).toBe(text === shown)
  })

  it('greys the title of a job contacted today and redraws when one is added', async () => {
    const contacts = new ContactJobModel([])
    // Set before rendering, because the card looks up the root models while it draws.
    setRootModels(testRootModels({ contactJobModel: contacts }))
    card()
    const title = screen.getByTestId('job-title')
    expect(title.style.color).toBe(argb(0xff1d2129))
    // The card stays mounted; act applies the redraw caused by the addition before the colour is
    // read again.
    await act(() => contacts.addContactJob('101'))
    expect(title.style.color).toBe(argb(0xff86909c))
  })

  // The job is in the list, yet false wins: the card falls back to the list only when the flag is
  // null or undefined.
  it('an explicit contacted flag overrides the contacted list', () => {
    setRootModels(testRootModels({ contactJobModel: new ContactJobModel(['101']) }))
    card({}, { contacted: false })
    expect(screen.getByTestId('job-title').style.color).toBe(argb(0xff1d2129))
  })

  it('shows the close icon only when allowed by the switch and the job', () => {
    const onClose = vi.fn()
    const onTap = vi.fn()
    // The switch is on but the job refuses, so the icon must stay away.
    const { unmount } = card({ canClosePosition: false }, { showClose: true, onClose })
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull()
    unmount()
    card({ canClosePosition: true }, { showClose: true, onClose, onTap })
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onClose).toHaveBeenCalledOnce()
    // The icon lies on the tappable card, so closing must not also open the job.
    expect(onTap).not.toHaveBeenCalled()
  })
})

describe('layouts', () => {
  it('layout A: salary, address with date, tags with the button, company row', () => {
    // The month index 4 is May, in local time, hence 05/06. List region 130100 is the city of
    // 130102, so the address names the district and not the city.
    card(
      {
        positionTags: ['五险一金', '包吃住'],
        refreshTime: new Date(2020, 4, 6, 9, 5).getTime(),
        userIdentification: company,
      },
      { regionId: 130100 },
    )
    expect(screen.getByTestId('job-salary').textContent).toBe('8000 ~ 12000 元/月')
    expect(screen.getByTestId('job-address').textContent).toBe('长安区 · 05/06')
    expect(screen.getByTestId('job-tags').textContent).toContain('联系')
    expect(screen.getByTestId('job-company').textContent).toBe('顺达物流')
    expect(screen.queryByTestId('job-real-name')).toBeNull()
  })

  // An empty position and an absent one differ: the first shows the real name, the second shows no
  // row at all.
  it.each<[string, ItemCertificationInfoDTO | null, string | null]>([
    [
      'empty position with a real name',
      new ItemCertificationInfoDTO({ position: '', realName: '王强' }),
      'job-real-name',
    ],
    ['absent position', new ItemCertificationInfoDTO({ realName: '王强' }), null],
    ['no identification', null, null],
    ['company position', company, 'job-company'],
  ])('layout A publisher rows: %s', (_, userIdentification, shown) => {
    card({ userIdentification })
    for (const id of ['job-real-name', 'job-company'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown)
  })

  it('layout A multi-line tags put the job tags before the position tags', () => {
    card({ tags: ['新'], positionTags: ['包住'] }, { multiLineTags: true })
    // The joined text checks the order in one go: job tag, position tag, button.
    expect(screen.getByTestId('job-tags').textContent).toBe('新包住联系')
  })

  // In layout B the salary and the badge live inside the tag row, so they disappear with it.
  it('layout B without position tags shows neither the salary tag nor the badge', () => {
    card({ positionTags: [], userIdentification: company }, v2)
    expect(screen.queryByTestId('job-tags')).toBeNull()
    expect(screen.queryByText('8000 ~ 12000 元/月')).toBeNull()
  })

  it.each<[string, ItemCertificationInfoDTO, string | null]>([
    ['company', company, 'images/icon_company_verify.png'],
    ['real name', new ItemCertificationInfoDTO({ realName: '王强' }), 'images/icon_real_name.png'],
    ['none', new ItemCertificationInfoDTO({}), null],
  ])('layout B badge: %s', (_, userIdentification, icon) => {
    card({ positionTags: ['包住'], userIdentification }, v2)
    expect(screen.getByText('8000 ~ 12000 元/月')).toBeTruthy()
    const badge = screen.queryByTestId('job-badge')
    // The badge holds two images and the first is the icon compared here. Without a badge the
    // chain gives undefined, which becomes null to match the table.
    expect(badge?.querySelector('img')?.getAttribute('data-asset') ?? null).toBe(icon)
  })

  it('layout C: place beside the salary, company, contact person with its marks', () => {
    card(
      {
        companyName: '顺达物流',
        userCertification: new ItemUserCertification({ realName: '', userCertificated: true }),
        companyCertification: new ItemCompanyCertification({ companyCertificated: false, position: '调度' }),
        companyUser: new CompanyUserDTO({ activeState: '刚刚在线' }),
        refreshTime: Date.now(),
      },
      feed,
    )
    // An exact match: no list region is given, so the city is named, and the refresh time set
    // above adds no date in this layout.
    expect(screen.getByTestId('job-address').textContent).toBe('石家庄市')
    expect(screen.getByText('顺达物流')).toBeTruthy()
    const person = screen.getByTestId('job-contact-person')
    // With an empty real name the person is called 先生, followed by the position from the company
    // certification.
    expect(person.textContent).toContain('先生·调度')
    expect(person.textContent).toContain('刚刚在线')
    expect(person.querySelector('[data-asset="images/icon_real_name_v.png"]')).not.toBeNull()
    expect(screen.getByTestId('job-online-dot')).toBeTruthy()
  })

  // Layout C ignores the switch, since its contact row is handed the button unconditionally.
  it.each([
    ['A', {}, false],
    ['B', v2, false],
    ['C', feed, true],
  ])('showContactButton false in layout %s: button shown %s', (_, layout, shown) => {
    card({ positionTags: ['包住'] }, { ...layout, showContactButton: false })
    expect(screen.queryByRole('button', { name: '联系' }) !== null).toBe(shown)
  })
})

describe('contact button and taps', () => {
  it('reads "免费联系" while free contacts are left, unless the job dials free anyway', () => {
    ResumeFreeContactModel.instance.setFreeTimes(1)
    const { unmount } = card()
    expect(screen.getByRole('button', { name: '免费联系' })).toBeTruthy()
    // Changes the count under a mounted card, so this also covers the redraw.
    act(() => ResumeFreeContactModel.instance.setFreeTimes(0))
    expect(screen.getByRole('button', { name: '联系' })).toBeTruthy()
    unmount()
    // The count is 0 here, so the free label can come only from the job.
    card({ freeDial: true })
    expect(screen.getByRole('button', { name: '免费联系' })).toBeTruthy()
  })

  it('the button calls onCall with the id; the card calls onTap', () => {
    const onTap = vi.fn()
    const onCall = vi.fn()
    card({}, { onTap, onCall })
    fireEvent.click(screen.getByRole('button', { name: '联系' }))
    expect(onCall).toHaveBeenCalledWith('101')
    expect(onTap).not.toHaveBeenCalled()
    // The card's tap layer is a button named by the job title.
    fireEvent.click(screen.getByRole('button', { name: '招A2货车司机' }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('a card without onTap has nothing to tap but its button', () => {
    card()
    expect(screen.queryByTestId('job-item-tap')).toBeNull()
  })
})

describe('texts of the card', () => {
  // An empty distance falls back to the place. With the distance switched off, list region 130100
  // shares the job's city and yields the district, while 110105 lies elsewhere and yields the
  // city.
  it.each<[Fields, boolean, boolean, number | null, string]>([
    [{ distance: '' }, true, true, null, '石家庄市'],
    [{ distance: '3.2km' }, true, true, null, '距你 3.2km'],
    [{ distance: '3.2km' }, true, false, null, '距住址 3.2km'],
    [{ distance: '3.2km' }, false, true, 130100, '长安区'],
    [{}, false, false, 110105, '石家庄市'],
  ])(
    'location of %j (distance %s, from me %s, list region %s) is %s',
    (fields, showDistance, distanceFromMe, regionId, text) => {
      expect(locationText(job(fields), { showDistance, distanceFromMe, regionId })).toBe(text)
    },
  )

  // The third row passes seconds instead of milliseconds and expects the same text, so both units
  // must be accepted. With sameYearNoShow the year is dropped only for a date in the current year,
  // which is why the fifth row is built from today's year.
  it.each<[number | null, boolean, boolean, string | null]>([
    [new Date(2020, 4, 6, 9, 5).getTime(), false, false, '05/06'],
    [new Date(2020, 4, 6, 9, 5).getTime(), true, false, '05/06 09:05'],
    [new Date(2020, 4, 6, 9, 5).getTime() / 1000, true, false, '05/06 09:05'],
    [new Date(2020, 4, 6, 9, 5).getTime(), false, true, '2020/05/06'],
    [new Date(new Date().getFullYear(), 0, 2).getTime(), false, true, '01/02'],
    [null, false, false, null],
  ])(
    'refresh date of %s (exact %s, same year hidden %s) is %s',
    (time, showExactRefreshTime, sameYearNoShow, text) => {
      expect(refreshDateText(time, { showExactRefreshTime, sameYearNoShow })).toBe(text)
    },
  )

  // Without position tags layout A has no tag row to hold the button, so it moves to the address
  // line. Layouts B and C give address even with tags.
  it.each([
    ['A', true, ['包住'], 'tags'],
    ['A', true, [], 'address'],
    ['A', true, null, 'address'],
    ['B', true, ['包住'], 'address'],
    ['C', true, ['包住'], 'address'],
    ['A', false, ['包住'], 'none'],
  ] as const)('contact button in layout %s (shown %s, tags %j) sits at %s', (layout, shown, tags, where) => {
    expect(contactButtonPosition(layout, shown, tags)).toBe(where)
  })
})

describe('exposure', () => {
  // The page shares one observer, made on first use: its callback is kept across the tests.
  const observed: { callback: IntersectionObserverCallback; targets: Set<Element> } = {
    callback: () => {},
    targets: new Set(),
  }
  // Never reports by itself; it hands its callback to the tests and keeps track of the elements
  // being watched.
  class FakeObserver {
    constructor(callback: IntersectionObserverCallback) {
      observed.callback = callback
    }
    observe(target: Element) {
      observed.targets.add(target)
    }
    unobserve(target: Element) {
      observed.targets.delete(target)
    }
    disconnect() {}
  }
  // Tells the callback that the watched elements now show this share of themselves; 0 means they
  // left the screen.
  const show = (ratio: number) =>
    act(() =>
      observed.callback(
        [...observed.targets].map(
          (target) =>
            ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry,
        ),
        {} as IntersectionObserver,
      ),
    )

  // Both must be in place before a card renders, as the observer is created on first use and the
  // one-second wait has to run on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('reports once a card has been a tenth visible for more than a second, with the list context', () => {
    // Replaced by a stub, so this test records no exposure.
    const report = vi.spyOn(ExposureReport.instance, 'onCardExposure').mockResolvedValue()
    card(
      { linkId: 'L1', searchId: 'S-own', exposureSource: 'RECOMMEND' },
      { index: 3, module: 'POSITION_INDEX_NEW', linkParentId: 'P1' },
    )
    // Half visible but hidden again after 900 ms: the wait is dropped, and the 2000 ms that follow
    // out of sight must not complete it.
    show(0.5)
    act(() => vi.advanceTimersByTime(900))
    show(0)
    act(() => vi.advanceTimersByTime(2000))
    expect(report).not.toHaveBeenCalled()
    // Starts afresh at exactly a tenth, and 1001 ms is just over the limit.
    show(0.1)
    act(() => vi.advanceTimersByTime(1001))
    // The list passes no search id, so the job's own 'S-own' is sent.
    expect(report).toHaveBeenCalledExactlyOnceWith(
      '101',
      3,
      'L1',
      'P1',
      'POSITION_INDEX_NEW',
      'S-own',
      'RECOMMEND',
    )
    // Coming back into view does not report the same card again.
    show(1)
    act(() => vi.advanceTimersByTime(2000))
    expect(report).toHaveBeenCalledOnce()
  })

  it('a card without a link id is never watched', () => {
    card({ linkId: '' })
    // The set outlives the tests, so this also needs the previous test's card to have left it.
    expect(observed.targets.size).toBe(0)
  })

  it('two cards with the same link id are recorded once', () => {
    // A bare spy still runs the real method, so the event list below is filled for real.
    const recorded = vi.spyOn(ExposureReport.instance, 'onExposure')
    const position = job({ linkId: 'L-same', searchId: 'S1' })
    render(
      <>
        <JobItem position={position} index={0} module="POSITION_INDEX_NEW" />
        <JobItem position={position} index={1} module="POSITION_INDEX_NEW" searchId="S2" />
      </>,
    )
    show(1)
    act(() => vi.advanceTimersByTime(1001))
    // Both cards report, as their index differs; the second event with the same link id is then
    // dropped from the list.
    expect(recorded).toHaveBeenCalledTimes(2)
    expect(ExposureReport.instance.eventList.filter((e) => e.linkId === 'L-same')).toHaveLength(1)
  })
})
