#!/usr/bin/env bash
# The whole check: installs what is missing, then lint, formatting, type check, unit tests, the
# Android and iOS bundles and browser tests, and ends with one line "N passed, N failed" over the
# unit and browser tests. The builds run beside the checks that do not need them (the web build
# for the browser tests beside lint, formatting and the type check; the device bundles beside the
# unit tests), each step's output printed whole when it ends.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }

results=.test-results
rm -rf "$results" && mkdir -p "$results"
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    touch "$results/failed"
    # Counted in the closing line too, which is what CI reads (the test steps count their tests).
    case "$name" in
      "unit tests" | "browser tests") ;;
      *) echo "$name" >> "$results/failed-steps" ;;
    esac
    return 1
  fi
}
# A step in the background, its output kept in a log of its own until it is printed.
background() {
  local log=$1; shift
  step "$@" > "$log" 2>&1 &
}

chromium=$(bash scripts/find-chromium.sh)
export E2E_PORT=${E2E_PORT:-8181}
web_log="$results/web-build.log"
if [ -n "$chromium" ]; then
  background "$web_log" "web build for the browser tests" bash scripts/build-web.sh "$E2E_PORT" .e2e-dist
  web_build=$!
fi

step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "type check" npx tsc --noEmit -p .

device_log="$results/device-bundles.log"
background "$device_log" "device bundles" bash scripts/build-devices.sh .device-dist
device_build=$!
step "unit tests" npx jest --ci --json --outputFile="$results/jest.json"
wait "$device_build"
cat "$device_log"

if [ -z "$chromium" ]; then
  echo "!! browser tests: no Chromium"
  touch "$results/failed"
else
  export CHROMIUM_PATH="$chromium"
  wait "$web_build"
  web_status=$?
  cat "$web_log"
  if [ "$web_status" -eq 0 ]; then
    PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" \
      step "browser tests" npx playwright test --reporter=list,json
  fi
fi

status=0
[ -f "$results/failed" ] && status=1
node scripts/summarize-tests.js "$results" || status=1
exit $status
