import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

const servicePort = process.env.PORT ?? '5180'

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
  server: {
    // Everything the local service answers besides the app itself.
    proxy: Object.fromEntries(
      ['/service', '/cdn', '/analytics'].map((path) => [path, `http://127.0.0.1:${servicePort}`]),
    ),
  },
})
