#!/usr/bin/env bash
# Browser tests of the web target against the stand-in (on its own ports, so a running demo is left alone).
set -euo pipefail
cd "$(dirname "$0")/.."
browser="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$browser" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo "FAIL: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)" >&2
    exit 1
  fi
  echo "###########################################################" >&2
  echo "## NOTICE: no Chromium on PATH: browser tests SKIPPED.    ##" >&2
  echo "## Install Debian's chromium or set CHROMIUM_PATH.        ##" >&2
  echo "###########################################################" >&2
  exit 0
fi
export CHROMIUM_PATH="$browser"
export DEVSERVER_PORT="${E2E_API_PORT:-18787}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-18080}"
export E2E_DIST="${E2E_DIST:-dist-e2e}"
# The build under test finds the stand-in, which speaks plain http on loopback.
export UPDATE_SCHEME=http://
# The kit gallery's spec opens "?kit=1", which only such builds serve.
export KIT_GALLERY=true
# The agent programme's screens lie behind a switch that default builds leave off.
export OPEN_AGENCY=true
bash scripts/build-web.sh "$E2E_DIST"
npx playwright test "$@"
