/*
 * Renders the job picture and the job link card into a DOM and checks what a reader would see.
 * Jobs are built through PositionDTO.fromJson, so the labels pass through the same naming and
 * cutting as in the app.
 */
import { render, screen, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { beforeAll, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../dto/position'
import { MMKVService } from '../../storage/mmkv_service'
import { JobDetailWidget } from './job_detail_widget'
import { JobLinkWidget } from './job_link_widget'

beforeAll(async () => {
  await MMKVService.instance.init()
})

/**
 * Each code has an entry in WELFARE_NAMES, so none is dropped and a slice of n codes gives exactly
 * n labels.
 */
const SIX_WELFARES = [
  'PROVIDE_FOOD',
  'PROVIDE_SHELTER',
  'INSURANCE',
  'ANNUAL_BONUS',
  'DAILY_WAGE',
  'DIVIDEND',
]
const job = (welfares: string[]) => PositionDTO.fromJson({ id: '7', title: '招聘电工', welfares })
/**
 * The pattern matches elements with at least one character of their own text, so the "..." tag is
 * listed too.
 */
const labelTexts = () =>
  within(screen.getByTestId('job-share-labels'))
    .getAllByText(/./)
    .map((e) => e.textContent)
// A one-pixel PNG.
const CODE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

describe('the job share cards', () => {
  // Each card is tried at its limit and one above: 5 and 6 for the picture, 2 and 3 for the link.
  it.each<[string, (welfares: string[]) => ReactElement, number, string[]]>([
    [
      'image',
      (w) => <JobDetailWidget job={job(w)} />,
      6,
      ['包吃', '包住', '五险', '年终奖', '日结工资', '...'],
    ],
    ['image', (w) => <JobDetailWidget job={job(w)} />, 5, ['包吃', '包住', '五险', '年终奖', '日结工资']],
    ['link', (w) => <JobLinkWidget job={job(w)} />, 3, ['包吃', '包住', '...']],
    ['link', (w) => <JobLinkWidget job={job(w)} />, 2, ['包吃', '包住']],
  ])('the %s card with %i labels shows %j', (_kind, build, count, shown) => {
    render(build(SIX_WELFARES.slice(0, count)))
    expect(labelTexts()).toEqual(shown)
  })

  it('shows the code box only with a code, and a job-less card with its defaults', () => {
    const { unmount } = render(<JobDetailWidget job={job([])} qrCode={CODE} />)
    expect(screen.getByText('扫码查看职位详情')).toBeTruthy()
    // Without this the first picture's code box would still be found below.
    unmount()
    render(<JobDetailWidget job={null} qrCode="" />)
    expect(screen.queryByTestId('share-code-box')).toBeNull()
    expect(screen.queryByTestId('job-share-labels')).toBeNull()
    expect(screen.getByText('正在招聘')).toBeTruthy()
    expect(screen.getByText('面议')).toBeTruthy()
  })
})
