#!/usr/bin/env bash
# The web build of scripts/build-web.sh with source maps beside its chunks, for
# scripts/bench/profile.js and scripts/bench/chunkMap.js. Usage: profileBuild.sh PORT OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/../.."
port=${1:?port}
out=${2:?output dir}
base="http://127.0.0.1:${port}"
export EXPO_PUBLIC_PROD_URL="${base}/eu/api/"
export EXPO_PUBLIC_US_PROD_URL="${base}/us/api/"
export EXPO_PUBLIC_USDEVSTAGE_URL="${base}/usdevstage/api/"
export EXPO_PUBLIC_STAGING_URL="${base}/staging/api/"
export EXPO_PUBLIC_QA_URL="${base}/qa/api/"
export EXPO_PUBLIC_SITE_URL="${base}/site"
export EXPO_NO_TELEMETRY=1
export EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
npx expo export -p web --output-dir "$out" --clear --source-maps > "${out%/}.build.log" 2>&1 || {
  cat "${out%/}.build.log" >&2
  exit 1
}
echo "Web app with source maps built into $out for the simulator on $base"
