/*
 * Runs the salary page through its real components, from the first render to the saved result. The
 * salary sheet is mocked, so a test answers it by calling the callback it was given, while the
 * rest-days picker is the real one and is operated by its texts. Sections are checked by their
 * titles in document order, and saving is checked through onConfirm, the toast and the page's
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import { PositionFormDTO } from '../dto/position_form'
import { PositionFormSalary } from '../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../dto/position_form_salary_welfare'
import { ToastService } from '../platform/navigator'
import { openPage } from '../test_support/page_host'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import { PublishJobSalarySelect } from './publish_job_salary_select'

// The mock resolves without answering, so the salary stays as it was until a test calls the
// captured callback itself.
vi.mock('../widgets/picker/publish_pop_salary_select', () => ({
  publishPopSalarySelect: vi.fn(async () => {}),
}))

const sectionTitles = () =>
  [...document.querySelectorAll('[data-section]')].map((element) => element.getAttribute('data-section'))

// The rest-days wheel measures its item height from layout, which jsdom has not: keep its complaint out of the log.
const consoleError = console.error

beforeEach(() => {
  vi.clearAllMocks()
  // The filter passes other errors to the function captured at module load; calling console.error
  // here would re-enter the spy without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) consoleError(...args)
  })
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})

it('a new truck-driver job shows the salary alone and opens the salary sheet at once', async () => {
  openPage(<PublishJobSalarySelect publishPosInfo={new PositionFormDTO({ type: 'TRUCK_DRIVER' })} />)
  expect(screen.getByText('薪资福利')).toBeTruthy()
  expect(screen.getByText('请选择真实的薪资范围')).toBeTruthy()
  expect(sectionTitles()).toEqual(['薪资范围'])
  // The page opens the sheet from a zero-delay timer, so the call has not happened yet when the
  // first render returns.
  await waitFor(() => expect(publishPopSalarySelect).toHaveBeenCalledTimes(1))
  // Argument 3 is the answer callback. It takes unit, minimum, maximum, while the sheet's own
  // arguments put the maximum before the minimum.
  const answer = vi.mocked(publishPopSalarySelect).mock.calls[0][3]
  act(() => answer('MONTHLY', 6000, 12000))
  expect(screen.getByText('6000 ~ 12000 元/月')).toBeTruthy()
  expect(sectionTitles()).toEqual(['薪资范围', '提成方式', '奖金类型', '福利类型', '休息天数'])
  expect(screen.getByText('每趟休息')).toBeTruthy()
})

it('a rest without days frames the section; 1 day from the picker clears it and saves', async () => {
  const onConfirm = vi.fn()
  const form = new PositionFormDTO({
    type: 'BUS_DRIVER',
    salaryWelfare: new PositionFormSalaryWelfare({
      salary: new PositionFormSalary({ unit: 'MONTHLY', min: 5000, max: 8000 }),
    }),
  })
  // result settles when the page closes; it is awaited at the end to see the value given to pop.
  const { result } = openPage(<PublishJobSalarySelect publishPosInfo={form} onConfirm={onConfirm} />)
  expect(sectionTitles()).toEqual(['薪资范围', '奖金类型', '福利类型', '休息天数'])
  fireEvent.click(screen.getByText('每月休息'))
  expect(screen.getByText('请选择每月休息天数')).toBeTruthy()
  fireEvent.click(screen.getByText('保存'))
  expect(ToastService.instance.showText).toHaveBeenCalledWith('请选择每月休息天数')
  expect(document.querySelector('[data-role="danger-frame"]')).not.toBeNull()
  expect(onConfirm).not.toHaveBeenCalled()

  fireEvent.click(screen.getByText('请选择每月休息天数'))
  await screen.findByText('请选择休息天数')
  // 10天 being on offer shows the monthly limit of 10.
  expect(screen.getByText('10天')).toBeTruthy()
  // No days are set yet, so the picker starts at 1 and confirming at once chooses 1 day.
  fireEvent.click(screen.getByText('确认'))
  await waitFor(() => expect(screen.queryByText('请选择休息天数')).toBeNull())
  expect(screen.getByText('每月休息1天')).toBeTruthy()
  expect(document.querySelector('[data-role="danger-frame"]')).toBeNull()

  fireEvent.click(screen.getByText('保存'))
  expect(onConfirm).toHaveBeenCalledTimes(1)
  expect(onConfirm.mock.calls[0][0].rest.toJson()).toEqual({ restType: 'MONTH', days: 1 })
  // The page edits its own copy, so the form still has no rest even after the save; the caller
  // gets the new values through onConfirm.
  expect(form.salaryWelfare?.rest).toBeNull()
  await expect(result).resolves.toBe(true)
})

it('"取消" closes the rest-days picker and keeps the days', async () => {
  const form = new PositionFormDTO({
    type: 'BUS_DRIVER',
    salaryWelfare: new PositionFormSalaryWelfare({ salary: new PositionFormSalary({ unit: 'UNSPECIFIED' }) }),
  })
  openPage(<PublishJobSalarySelect publishPosInfo={form} />)
  fireEvent.click(screen.getByText('每周休息'))
  fireEvent.click(screen.getByText('请选择每周休息天数'))
  await screen.findByText('3天')
  // A week allows at most 3 days, so 3天 is there and 4天 is not.
  expect(screen.queryByText('4天')).toBeNull()
  fireEvent.click(screen.getByText('取消'))
  await waitFor(() => expect(screen.queryByText('请选择休息天数')).toBeNull())
  // The hint is still showing, which means the days were not set by opening and cancelling the
  // picker.
  expect(screen.getByText('请选择每周休息天数')).toBeTruthy()
})
