import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

// The stand-in back end answers under /qorn-admin-v1/ on the app's own port.
function standInBackend(): Plugin {
  return {
    name: 'stand-in-backend',
    async configureServer(server) {
      const { standInListener } = await server.ssrLoadModule('/server/host.ts')
      server.middlewares.use(standInListener())
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), standInBackend()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
