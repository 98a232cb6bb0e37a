/** Stand-in: the app's real first-page choice, root view and navigator come with the app shell. */
export function FirstPage() {
  return (
    <main style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={{ fontSize: 20, fontWeight: 500, color: '#1d2129' }}>欢迎使用</h1>
    </main>
  )
}
