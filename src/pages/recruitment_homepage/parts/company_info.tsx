/*
 * Fetches a company's registration record by name and lays it out as labelled values. The request
 * runs in an effect keyed on the name, and its outcome moves one state value from waiting to
 * either the record or an error. The render then branches on that value, so the record's fields
 * are read only once it has arrived.
 */
import { useEffect, useState } from 'react'
import { CompanyApi } from '../../../api/company_api'
import { Palette } from '../../../constants/palette'
import type { CompanyDTO } from '../../../dto/company'
import type { CompanyRegistrationInfoDTO } from '../../../dto/company_registration_info'
import { argb } from '../../../helper/color'
import { print } from '../../../helper/print'
import { setFontSize, setWidth } from '../../../util/screen'

/**
 * `info` exists only on the shown kind, so the other two must be ruled out before it is read.
 */
type Shown = { kind: 'waiting' } | { kind: 'error' } | { kind: 'shown'; info: CompanyRegistrationInfoDTO }

/** One label over its value; an empty value shows "-". */
function _buildCompanyInfoItem(label: string, value: string | null | undefined) {
  // The zero minimum width lets an item shrink inside a pair, so a long value breaks instead of
  // pushing its neighbour aside.
  return (
    <div style={{ flex: 1, minWidth: 0, marginBottom: setWidth(16) }}>
      <div style={{ fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}>{label}</div>
      <div
        style={{
          marginTop: setWidth(4),
          fontSize: setFontSize(15),
          color: argb(Palette.textPrimary),
          wordBreak: 'break-all',
        }}
      >
        {value ? value : '-'}
      </div>
    </div>
  )
}

const pair = (left: [string, string | null], right: [string, string | null]) => (
  <div style={{ display: 'flex', gap: setWidth(16) }}>
    {_buildCompanyInfoItem(...left)}
    {_buildCompanyInfoItem(...right)}
  </div>
)

/** The company tab: the company's business-registration record. */
export function CompanyInfo({ company }: { company: CompanyDTO | null }) {
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' })
  // A missing company gives an empty name, which is still requested.
  const name = company?.name ?? ''
  useEffect(() => {
    // Cleared on unmount or a name change, so a late answer for the old name cannot overwrite the
    // newer one.
    let live = true
    CompanyApi.getCompanyRegistrationInfo(name)
      .then((info) => {
        // An empty answer is shown as the same error as a rejected request.
        if (live) setShown(info ? { kind: 'shown', info } : { kind: 'error' })
      })
      .catch((error: unknown) => {
        print(`CompanyInfo | ${error}`)
        if (live) setShown({ kind: 'error' })
      })
    return () => {
      live = false
    }
  }, [name])

  if (shown.kind === 'waiting') return null
  if (shown.kind === 'error') {
    return (
      <div
        style={{
          padding: setWidth(40),
          textAlign: 'center',
          fontSize: setFontSize(14),
          color: argb(Palette.textSecondary),
        }}
      >
        网络错误，请稍后重试
      </div>
    )
  }
  const { info } = shown
  return (
    <div
      data-testid="company-info"
      style={{
        margin: `${setWidth(10)}px ${setWidth(12)}px`,
        padding: `${setWidth(16)}px ${setWidth(16)}px 0`,
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      {_buildCompanyInfoItem('企业名称', info.companyName)}
      {pair(['法定代表人', info.faRen], ['注册资本', info.registerMoney])}
      {pair(['经营状态', info.businessStatus], ['成立日期', info.registerDate])}
      {_buildCompanyInfoItem('企业类型', info.registerType ?? info.companyType)}
      {_buildCompanyInfoItem('所属行业', info.industry)}
      {_buildCompanyInfoItem('所属地区', info.city)}
      {_buildCompanyInfoItem('统一社会信用代码', info.creditCode)}
      {_buildCompanyInfoItem('注册地址', info.address)}
      {_buildCompanyInfoItem('经营范围', info.businessScope)}
    </div>
  )
}
