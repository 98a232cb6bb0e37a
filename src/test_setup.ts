import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, vi } from 'vitest'
import { loadForge } from './qor_base/encrypt/forge'

// In the app the first print or request loads the cipher library on demand; suites start with it loaded.
await loadForge()

// The whole suite runs its files side by side: a page's chain of loads and answers may take longer than
// the library's one second on a busy machine.
configure({ asyncUtilTimeout: 5000 })

afterEach(() => cleanup())

// A page may still be loading a part on demand when its last test ends; the file's environment must
// outlive that load.
afterAll(() => vi.dynamicImportSettled())
