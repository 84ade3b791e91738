#!/usr/bin/env bash
# Builds the web app and serves it with the simulator on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
port=${PORT:-8080}
bash scripts/ensure-deps.sh
bash scripts/build-web.sh "$port" dist
exec npx tsx simulator/main.ts --dist dist --port "$port"
