/** Stands in for a view that fails to build. */
export function RenderErrorView() {
  return (
    <div
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffffff',
        color: '#1d2129',
        fontSize: 14,
      }}
    >
      渲染异常，请重试
    </div>
  )
}
