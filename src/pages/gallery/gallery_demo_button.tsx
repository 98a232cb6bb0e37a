/** A full-width gallery row that runs one demo when tapped. */
export function GalleryDemoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        borderBottom: '1px solid #eeeeee',
        background: '#fff',
        textAlign: 'left',
        fontSize: 15,
        color: '#1d2129',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  )
}
