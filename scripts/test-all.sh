#!/usr/bin/env bash
# Everything CI checks: types, lint and format, unit and component tests, the build, end-to-end
# tests on the built app and the sweeps (faults and layout). Each stage prints its time as it ends; the run stops
# at the first failure and closes with every stage's time and one line over all tests.
#
# To add a stage: `alone <name> <command...>` runs it on its own, its output as it comes; a
# `stage <name> <command...>` line between `group` and `end_group` runs beside the others of the
# group, its output printed whole as it ends (for checks that do not time the app, since they share
# the machine). A Playwright stage that writes its JSON report to "$report/pw-<name>.json" is
# counted in the closing line.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
report="$(mktemp -d)"
trap 'rm -rf "$report"' EXIT
: >"$report/times"

ms() { echo $(($(date +%s%N) / 1000000)); }
secs() { awk -v ms="$1" 'BEGIN { printf "%.1f s", ms / 1000 }'; }

group_name=""
group_start=0
pids=()

group() {
  group_name=$1
  group_start=$(ms)
  pids=()
}

stage() {
  local name=$1
  shift
  (
    t0=$(ms)
    if "$@" >"$report/$name.log" 2>&1; then rc=0; else rc=$?; fi
    took=$(($(ms) - t0))
    echo "$name $took" >>"$report/times"
    {
      echo "== $name"
      cat "$report/$name.log"
      if [ "$rc" = 0 ]; then echo "== $name passed in $(secs "$took")"; else echo "== $name FAILED after $(secs "$took")"; fi
    } | flock "$report/print.lock" cat
    exit "$rc"
  ) &
  pids+=($!)
}

end_group() {
  local failed=0
  for p in "${pids[@]}"; do wait "$p" || failed=1; done
  local took=$(($(ms) - group_start))
  echo "($group_name) $took" >>"$report/times"
  echo "== $group_name $([ "$failed" = 0 ] && echo done || echo FAILED) in $(secs "$took")"
  if [ "$failed" != 0 ]; then print_times; exit 1; fi
}

alone() {
  local name=$1 t0 took
  shift
  t0=$(ms)
  echo "== $name"
  if "$@"; then
    took=$(($(ms) - t0))
    echo "$name $took" >>"$report/times"
    echo "== $name passed in $(secs "$took")"
  else
    echo "== $name FAILED after $(secs "$(($(ms) - t0))")"
    print_times
    exit 1
  fi
}

print_times() {
  echo "== times"
  awk '{ printf "  %-20s %7.1f s\n", $1, $2 / 1000 }' "$report/times"
}

run_start=$(ms)

group checks
stage typecheck npm run --silent typecheck
stage lint npm run --silent lint
stage unit npx vitest run --reporter=default --reporter=json --outputFile.json="$report/unit.json"
stage build npm run --silent build
end_group

# Each end-to-end worker has its own preview server, hence its own mock backend (tests/e2e/servers.ts).
alone e2e env PLAYWRIGHT_JSON_OUTPUT_NAME="$report/pw-e2e.json" npx playwright test --reporter=list,json
# Every route under every backend fault, and every route's layout on two phone screens (375x812,
# 320x568), in parallel workers: failures are listed at the end.
alone sweep env PLAYWRIGHT_JSON_OUTPUT_NAME="$report/pw-sweep.json" npx playwright test -c tests/e2e/sweep --reporter=dot,json

echo "(all) $(($(ms) - run_start))" >>"$report/times"
print_times
node -e '
const fs = require("fs")
const [unitFile, ...pwFiles] = process.argv.slice(1)
const u = JSON.parse(fs.readFileSync(unitFile, "utf8"))
const e = pwFiles.map((f) => JSON.parse(fs.readFileSync(f, "utf8")).stats)
const sum = (k) => e.reduce((n, s) => n + s[k], 0)
const passed = u.numPassedTests + sum("expected") + sum("flaky")
const failed = u.numFailedTests + sum("unexpected")
const skipped = sum("skipped") + u.numPendingTests
console.log(`tests: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ""))
' "$report/unit.json" "$report"/pw-*.json
