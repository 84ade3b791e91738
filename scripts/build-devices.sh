#!/usr/bin/env bash
# Bundles the Android and iOS builds (Hermes bytecode, not minified), so that an import that
# resolves only on the web, or code that Hermes cannot compile, fails here rather than on a phone.
# Usage: build-devices.sh [OUTPUT_DIR]
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-.device-dist}
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
npx expo export -p android -p ios --no-minify --output-dir "$out" > "${out%/}.build.log" 2>&1 || {
  cat "${out%/}.build.log" >&2
  exit 1
}
echo "Android and iOS bundles built into $out"
