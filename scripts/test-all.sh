#!/usr/bin/env bash
# Everything CI checks: types, lint, unit and component tests, end-to-end tests on the built app.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit"; npx vitest run
echo "== build"; npm run --silent build
echo "== e2e"; npx playwright test
