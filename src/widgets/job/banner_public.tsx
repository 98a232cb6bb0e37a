import type { CSSProperties } from 'react'
import { BannerWechatGroupTexts } from '../../business/banner_wechat_group_texts'
import type { LocalGroupConfig } from '../../dto/local_group_config'
import { setFontSize, setWidth } from '../../util/screen'
import { BannerWechatGroupPlainSubtitleLine } from './banner_wechat_group_plain_subtitle_line'
import { GroupAvatarWidget } from './group_avatar_widget'

/** The texts of a banner without a job type, by category. */
const CATEGORY_TEXTS: Readonly<Record<string, { readonly title: string; readonly subTitle: string }>> = {
  LOGISTICS: { title: '驾驶员押运员招聘群', subTitle: 'Tolvari：招双证驾驶员9名，工资...' },
  BUILDING: { title: '建筑工地招聘群', subTitle: 'Tolvari：招聘杂工电工9名，工资工资工资工资...' },
}

const subtitleStyle = (): CSSProperties => ({
  fontSize: setFontSize(14),
  lineHeight: 1.4,
  color: '#86909C',
})

/**
 * The seeker feed's WeChat recruitment-group banner: the group's avatars with the "99+" badge until the
 * first tap of the day, the group's title and subtitle, and "进群". The host handles the tap.
 */
export function BannerPublic({
  provinceName,
  category,
  jobType,
  clickedToday,
  config,
}: {
  readonly provinceName: string
  /** "LOGISTICS" or "BUILDING". */
  readonly category: string
  readonly jobType: string
  /** The badge was dismissed today. */
  readonly clickedToday: boolean
  readonly config: LocalGroupConfig | null
}) {
  const texts = CATEGORY_TEXTS[category] ?? CATEGORY_TEXTS.BUILDING
  const group = jobType !== ''
  const title = group
    ? BannerWechatGroupTexts.wechatGroupTitle(provinceName, jobType, config)
    : `${provinceName}${texts?.title ?? ''}`
  return (
    <div
      data-testid="banner-public"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        boxSizing: 'border-box',
        height: '100%',
        // The feed's carousel is lower than the avatars and the inset together: the inset is kept at the sides.
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background: '#EAF4FF',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <GroupAvatarWidget
          avatars={config?.groupAvatar ?? []}
          params={{ provinceName, category, jobType }}
          size={50}
        />
        {clickedToday ? null : (
          <span
            data-testid="banner-public-badge"
            style={{
              position: 'absolute',
              top: setWidth(-6),
              right: setWidth(-10),
              padding: `0 ${setWidth(4)}px`,
              borderRadius: setWidth(8),
              background: '#F53F3F',
              color: '#FFFFFF',
              fontSize: setFontSize(10),
              lineHeight: `${setWidth(16)}px`,
            }}
          >
            99+
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div
          style={{
            fontSize: setFontSize(18),
            color: '#1D2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ marginTop: setWidth(4) }}>
          {group ? (
            <BannerWechatGroupPlainSubtitleLine
              text={BannerWechatGroupTexts.wechatGroupRotatingSubtitle(config, 0)}
              textStyle={subtitleStyle()}
            />
          ) : (
            <div
              style={{
                ...subtitleStyle(),
                color: '#3B98FF',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {texts?.subTitle ?? ''}
            </div>
          )}
        </div>
      </div>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          height: setWidth(29),
          padding: `0 ${setWidth(12)}px`,
          borderRadius: setWidth(6),
          border: `${setWidth(0.5)}px solid #3B98FF`,
          background: '#FFFFFF',
          color: '#3B98FF',
          fontSize: setFontSize(13),
        }}
      >
        进群
      </span>
    </div>
  )
}
