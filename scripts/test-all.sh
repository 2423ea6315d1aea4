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
# Every route under every backend fault, and every route's layout on two phone screens (375x812,
# 320x568), in parallel workers: failures are listed at the end.
echo "== sweep"; PLAYWRIGHT_JSON_OUTPUT_NAME="$report/sweep.json" npx playwright test -c tests/e2e/sweep --reporter=dot,json

# One closing line over every runner.
node -e '
const fs = require("fs")
const u = JSON.parse(fs.readFileSync(process.argv[1], "utf8"))
const e = [process.argv[2], process.argv[3]].map((f) => JSON.parse(fs.readFileSync(f, "utf8")).stats)
const sum = (k) => e.reduce((n, s) => n + s[k], 0)
const passed = u.numPassedTests + sum("expected") + sum("flaky")
const failed = u.numFailedTests + sum("unexpected")
const skipped = sum("skipped") + u.numPendingTests
console.log(`tests: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ""))
' "$report/unit.json" "$report/e2e.json" "$report/sweep.json"
