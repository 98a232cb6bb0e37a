/** The bold left-aligned title inside a gallery app bar. */
export const galleryBarTitleStyle = {
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  padding: '0 16px',
  fontSize: 18,
  fontWeight: 600,
} as const
