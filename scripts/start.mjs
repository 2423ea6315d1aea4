// `npm start`: the app with the in-memory mock backend on the Vite dev server, and where to open it.
import { createServer } from 'vite'

// Vite warns about a future config loader; the warning says nothing about this project.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const server = await createServer({ server: { host: '0.0.0.0' } })
await server.listen()
const urls = server.resolvedUrls ?? { local: [], network: [] }
const local = urls.local[0] ?? `http://localhost:${server.config.server.port}/`
const backend = server.config.env.VITE_SERVICE_BASE || 'the in-memory mock backend'
const lines = [
  '',
  `  Orvalen member app is running against ${backend}.`,
  `  Open ${local} in a phone-sized window`,
  "  (e.g. the browser's device toolbar at 375 x 812).",
  ...urls.network.map((u) => `  On a phone in the same network: ${u}`),
  '  Demo account: 13800138000 / orv123456, payment password 123456.',
  '  Press Ctrl+C to stop.',
  '',
]
process.stdout.write(lines.join('\n') + '\n')

const stop = async () => {
  await server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
