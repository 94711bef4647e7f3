#!/usr/bin/env bash
# Builds the web export the browser tests run against, then runs them.
# E2E_PORT and E2E_DIST let several runs share a machine. Build settings are inlined when a
# module is transformed, so the export starts from a clear cache; a cached transform would keep
# the settings of an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8791}"
export E2E_DIST="${E2E_DIST:-dist}"
# The tests' build: test-only pages on, analytics sent to the local service so tests can read it.
UI_KIT_GALLERY=1 \
  AMPLITUDE=e2e-analytics-key \
  AMPLITUDE_SERVER_URL="http://127.0.0.1:${E2E_PORT}/analytics/2/httpapi" \
  npx expo export --platform web --clear --output-dir "$E2E_DIST" >/dev/null
npx playwright test -c e2e/playwright.config.ts "$@"
