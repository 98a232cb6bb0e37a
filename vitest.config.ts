import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

// Date texts are local time; every suite runs in the app's home zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: 'Asia/Shanghai' },
    // Room for a busy machine: the heaviest suites take a few seconds alone, several times that under load.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
})
