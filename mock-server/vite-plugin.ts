import type { Plugin } from 'vite'
import { createMockBackend } from './server'

/** Mounts the in-memory backend into the dev and preview servers of this origin. */
export function mockPlugin(): Plugin {
  const backend = createMockBackend()
  const mount = (server: { middlewares: { use: (fn: any) => void } }) => {
    server.middlewares.use((req: any, res: any, next: () => void) => {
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
