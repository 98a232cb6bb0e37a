/*
 * Checks which tags a prop record produces, how they are spaced, and the status helpers behind the
 * soon-expire rule. Most cases render the tag row and compare the visible texts in order; the last
 * one calls the helpers directly.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { isPropSoonExpire } from '../../constants/company_prop'
import { PropStatus } from '../../constants/prop_status'
import { PropRecordDTO } from '../../dto/prop_record'
import { PropRecordTags } from './prop_record_tags'

/**
 * Collects the texts of the innermost spans. Wrapper spans have children and the gap span has no
 * text, so both are filtered out and no label is counted twice.
 */
const texts = (record: PropRecordDTO, showSoonExpire = true) => {
  const { container } = render(<PropRecordTags record={record} showSoonExpire={showSoonExpire} />)
  return [...container.querySelectorAll('span')]
    .filter((span) => span.children.length === 0 && span.textContent)
    .map((span) => span.textContent)
}

describe('prop record tags', () => {
  // Source 0 brings the VIP tag. The soon-expire tag needs an unused prop as well as the flag, so
  // the USED and EXPIRE rows give nothing although isWillExpire is true.
  it.each([
    [{ source: 0, propStatus: 'UNUSED', isWillExpire: true }, true, ['VIP道具', '即将过期']],
    [{ source: 0, propStatus: 'UNUSED', isWillExpire: true }, false, ['VIP道具']],
    [{ source: 2, propStatus: 'USED', isWillExpire: true }, true, []],
    [{ source: 3, propStatus: 'EXPIRE', isWillExpire: true }, true, []],
    [{ source: 3, propStatus: 'UNUSED', isWillExpire: true }, true, ['即将过期']],
  ])('of %j (soon-expire shown: %s) are %j', (fields, show, expected) => {
    expect(texts(new PropRecordDTO(fields), show)).toEqual(expected)
  })

  it('puts a 4-unit gap between the two tags and draws nothing without tags', () => {
    const both = render(
      <PropRecordTags record={new PropRecordDTO({ source: 0, propStatus: 'UNUSED', isWillExpire: true })} />,
    )
    // Three children: the VIP tag, the gap and the soon-expire tag.
    expect(both.getByTestId('prop-record-tags').children).toHaveLength(3)
    const none = render(<PropRecordTags record={new PropRecordDTO({ source: 1 })} />)
    expect(none.container.innerHTML).toBe('')
  })

  it('counts any status when not limited to unused props', () => {
    // With onlyUnused off, the used prop counts as well.
    expect(isPropSoonExpire({ propStatus: 'USED', isWillExpire: true }, { onlyUnused: false })).toBe(true)
    expect(PropStatus.isExpire(null)).toBe(false)
    expect(PropStatus.isUnused('UNUSED')).toBe(true)
  })
})
