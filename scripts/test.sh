#!/usr/bin/env bash
# The whole check: types, lint, unit and component tests, the service's tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p build

echo "== Type check" && npx tsc --noEmit
echo "== Lint" && npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn
echo "== Unit and component tests" && npx jest --ci
echo "== Service and build script tests" && npm run --silent test:service
echo "== Browser tests" && bash scripts/e2e.sh
