// The preview servers of the end-to-end runs: one a worker of the main run, from E2E_PORT on, each
// with a mock backend of its own, so one worker's resets, sign-ins and scripted answers never meet
// another's; and the one of the fault sweep, on the next port, so that the two runs may go side by side.
import { cpus } from 'node:os'

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4317)

/** Workers of the main run: E2E_WORKERS, else half the cores, at most four. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cpus().length / 2)))

export const SWEEP_PORT = E2E_PORT + E2E_WORKERS

export const originOf = (port: number) => `http://127.0.0.1:${port}`

/** A preview server of the built app on `port` (run from `cwd`, the project root). */
export function previewServer(port: number, cwd?: string) {
  return {
    // Several checkouts may preview at once on their own ports; Vite's one-preview lock only gets in the way.
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `${originOf(port)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    ...(cwd ? { cwd } : {}),
  }
}
