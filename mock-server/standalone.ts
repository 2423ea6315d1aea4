/*
 * Runs the mock backend as its own HTTP server; requests outside its API, control and static paths
 * get an empty 404.
 */
import { createServer } from 'node:http'
import { createMockBackend } from './server'

const port = Number(process.env.MOCK_PORT ?? 3000)
const backend = createMockBackend()
createServer((req, res) => {
  void backend.middleware(req, res, () => {
    res.statusCode = 404
    res.end()
  })
}).listen(port, () => {
  process.stdout.write(`mock backend on http://localhost:${port}/api/\n`)
})
