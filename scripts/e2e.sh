#!/usr/bin/env bash
# Builds the web export for the browser tests and runs them against the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH=$(bash scripts/find-chromium.sh)
export CHROMIUM_PATH
export E2E_PORT=${E2E_PORT:-4020}
# Separate folders let two runs on one machine go side by side.
export E2E_WEB_DIR=${E2E_WEB_DIR:-build/e2e-web}
# The stand-in serves its test endpoints only in test mode.
export SERVICE_TEST_MODE=1
origin="http://127.0.0.1:${E2E_PORT}"

mkdir -p "$(dirname "$E2E_WEB_DIR")"
echo "Building the web export for the browser tests..."
EXPO_PUBLIC_E2E=1 \
  EXPO_PUBLIC_API_ORIGIN="$origin" EXPO_PUBLIC_PANEL_ORIGIN="$origin" EXPO_PUBLIC_SITE_ORIGIN="$origin" \
  node scripts/export-web.mjs "$E2E_WEB_DIR" >"$E2E_WEB_DIR.log" 2>&1 ||
  { cat "$E2E_WEB_DIR.log"; exit 1; }

npx playwright test "$@"
