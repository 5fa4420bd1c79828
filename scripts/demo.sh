#!/usr/bin/env bash
# Builds the web target and serves it with the stand-in server on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The stand-in speaks plain http on loopback, which a release build accepts for loopback hosts only.
export UPDATE_SCHEME="${UPDATE_SCHEME:-http://}"
# The stand-in serves the affiliate programme, so the demo shows its entries (a default build does not).
export OPEN_AGENCY="${OPEN_AGENCY:-true}"
bash scripts/build-web.sh dist
exec npx tsx devserver/main.ts --web dist --web-port "${WEB_PORT:-8080}" "$@"
