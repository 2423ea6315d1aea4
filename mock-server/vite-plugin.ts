import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { createMockBackend } from './server'

/** Mounts the in-memory backend into the dev and preview servers of this origin. */
export function mockPlugin(): Plugin {
  const backend = createMockBackend()
  const mount = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use((req, res, next) => {
      backend.middleware(req, res, next).catch(() => {
        res.statusCode = 500
        res.end()
      })
    })
  }
  return {
    name: 'orvalen-mock-backend',
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
