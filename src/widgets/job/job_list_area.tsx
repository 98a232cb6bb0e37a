/** The empty area a feed list fills. */
export function EmptyJobListArea({ testId }: { readonly testId: string }) {
  return <div data-testid={testId} style={{ height: '100%', background: '#f5f6fa' }} />
}
