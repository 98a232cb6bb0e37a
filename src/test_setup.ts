import { cleanup } from '@testing-library/react'
import { afterEach } from 'vitest'
import { loadForge } from './qor_base/encrypt/forge'

// In the app the first print or request loads the cipher library on demand; suites start with it loaded.
await loadForge()

afterEach(() => cleanup())
