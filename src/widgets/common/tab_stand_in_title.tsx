import { setFontSize } from '../../util/screen'

/** The plain centred title of a tab whose content is not built yet. */
export function TabStandInTitle({ title }: { readonly title: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: setFontSize(18),
        fontWeight: 600,
        color: '#1d2129',
      }}
    >
      {title}
    </div>
  )
}
