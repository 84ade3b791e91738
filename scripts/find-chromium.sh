#!/usr/bin/env bash
# Prints the path of a Chromium to drive in the browser tests. Looks at CHROMIUM_PATH, then on PATH;
# installs Debian's chromium when none is found and this user may install packages.
set -uo pipefail
find_it() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if find_it; then exit 0; fi
if command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    echo "No Chromium found: installing Debian's chromium..." >&2
    (apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium) >&2 && find_it && exit 0
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    echo "No Chromium found: installing Debian's chromium..." >&2
    (sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y chromium) >&2 && find_it && exit 0
  fi
fi
echo "No Chromium found. Install one (on Debian: 'sudo apt-get install chromium') or set CHROMIUM_PATH to its executable." >&2
exit 1
