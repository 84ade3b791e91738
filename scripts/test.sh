#!/usr/bin/env bash
# The whole check: installs what is missing, then lint, formatting, type check, unit tests, the
# Android and iOS bundles and browser tests, and ends with one line "N passed, N failed" over the
# unit and browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }

results=.test-results
rm -rf "$results" && mkdir -p "$results"
status=0
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    # Counted in the closing line too, which is what CI reads (the test steps count their tests).
    case "$name" in
      "unit tests" | "browser tests") ;;
      *) echo "$name" >> "$results/failed-steps" ;;
    esac
    status=1
  fi
}

step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "type check" npx tsc --noEmit -p .
step "unit tests" npx jest --ci --json --outputFile="$results/jest.json"
step "device bundles" bash scripts/build-devices.sh .device-dist

chromium=$(bash scripts/find-chromium.sh)
if [ -z "$chromium" ]; then
  echo "!! browser tests: no Chromium"
  status=1
else
  export CHROMIUM_PATH="$chromium"
  export E2E_PORT=${E2E_PORT:-8181}
  if step "web build for the browser tests" bash scripts/build-web.sh "$E2E_PORT" .e2e-dist; then
    PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" \
      step "browser tests" npx playwright test --reporter=list,json
  fi
fi

node scripts/summarize-tests.js "$results" || status=1
exit $status
