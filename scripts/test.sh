#!/usr/bin/env bash
# Every check of the project: types (phone and web), lint, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== tsc (phone)"; npx tsc -p tsconfig.native.json
echo "== tsc (web)"; npx tsc -p tsconfig.web.json
echo "== eslint"; npx eslint . --max-warnings 0
echo "== prettier"; npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== jest"; npx jest --ci
echo "== playwright"; bash scripts/e2e.sh
echo "== size"; if [ -f "${E2E_DIST:-dist-e2e}/index.html" ]; then npm run -s size -- --check "${E2E_DIST:-dist-e2e}"; else npm run -s size -- --check; fi
