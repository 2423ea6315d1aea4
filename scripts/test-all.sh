#!/usr/bin/env bash
# Everything CI checks: types, lint, unit and component tests, end-to-end tests on the built app.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
report="$(mktemp -d)"
trap 'rm -rf "$report"' EXIT

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit"; npx vitest run --reporter=default --reporter=json --outputFile.json="$report/unit.json"
echo "== build"; npm run --silent build
echo "== e2e"; PLAYWRIGHT_JSON_OUTPUT_NAME="$report/e2e.json" npx playwright test --reporter=list,json

# One closing line over both runners.
node -e '
const fs = require("fs")
const u = JSON.parse(fs.readFileSync(process.argv[1], "utf8"))
const e = JSON.parse(fs.readFileSync(process.argv[2], "utf8")).stats
const passed = u.numPassedTests + e.expected + e.flaky
const failed = u.numFailedTests + e.unexpected
console.log(`tests: ${passed} passed, ${failed} failed` + (e.skipped + u.numPendingTests ? `, ${e.skipped + u.numPendingTests} skipped` : ""))
' "$report/unit.json" "$report/e2e.json"
