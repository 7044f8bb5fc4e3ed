import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resourcePackagePlugin } from './scripts/vite-resource-package.ts';

export default defineConfig({
  plugins: [react(), resourcePackagePlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false },
});
