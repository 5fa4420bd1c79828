#!/usr/bin/env bash
# Builds the web target into the folder given (default dist/); further arguments go to `expo export`
# (the size report adds --source-maps). Build settings come from the environment.
set -euo pipefail
out="${1:-dist}"
shift || true
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export --clear --platform web --output-dir "$out" "$@" >/dev/null
echo "web target built into $out/"
