import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

const servicePort = process.env.PORT ?? '5180'

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
  server: {
    proxy: { '/service': `http://127.0.0.1:${servicePort}` },
  },
})
