import { fileURLToPath } from 'node:url'

export const SIGNED_IN_STATE = fileURLToPath(new URL('../../../test-results/sweep/.signed-in.json', import.meta.url))
