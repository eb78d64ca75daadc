#!/usr/bin/env bash
# Builds the web export for the browser tests and runs them against the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH=$(bash scripts/find-chromium.sh)
export CHROMIUM_PATH
export E2E_PORT=${E2E_PORT:-4020}
# The stand-in serves its test endpoints only in test mode.
export SERVICE_TEST_MODE=1
origin="http://127.0.0.1:${E2E_PORT}"

echo "Building the web export for the browser tests..."
EXPO_PUBLIC_E2E=1 \
  EXPO_PUBLIC_API_ORIGIN="$origin" EXPO_PUBLIC_PANEL_ORIGIN="$origin" EXPO_PUBLIC_SITE_ORIGIN="$origin" \
  node scripts/export-web.mjs build/e2e-web >build/e2e-export.log 2>&1 ||
  { cat build/e2e-export.log; exit 1; }

npx playwright test "$@"
