#!/usr/bin/env bash
# Builds the web app with every server pointed at the simulator on the given port, each at its own
# path, so the chosen server shows on the wire. Usage: build-web.sh PORT OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
port=${1:-8080}
out=${2:-dist}
base="http://127.0.0.1:${port}"
export EXPO_PUBLIC_PROD_URL="${base}/eu/api/"
export EXPO_PUBLIC_US_PROD_URL="${base}/us/api/"
export EXPO_PUBLIC_USDEVSTAGE_URL="${base}/usdevstage/api/"
export EXPO_PUBLIC_STAGING_URL="${base}/staging/api/"
export EXPO_PUBLIC_QA_URL="${base}/qa/api/"
export EXPO_PUBLIC_SITE_URL="${base}/site"
export EXPO_NO_TELEMETRY=1
# Drop the unused parts of the libraries (a quarter of the gzipped bundle).
export EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
npx expo export -p web --output-dir "$out" --clear > "${out%/}.build.log" 2>&1 || {
  cat "${out%/}.build.log" >&2
  exit 1
}
echo "Web app built into $out for the simulator on $base"
