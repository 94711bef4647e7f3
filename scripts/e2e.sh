#!/usr/bin/env bash
# Builds the web export the browser tests run against, then runs them.
# E2E_PORT and E2E_DIST let several runs share a machine. Build settings are inlined when a
# module is transformed, so the export starts from a clear cache; a cached transform would keep
# the settings of an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8791}"
export E2E_DIST="${E2E_DIST:-dist}"
# The tests' build: test-only pages on; analytics and crash reports sent to the local service so
# tests can read them; request time limits short enough that a call that never ends fails within
# a journey, yet above the slowest reply a journey waits for on purpose (a 1.5 s job stage or
# slow-reply fault, a video upload). Tree shaking as in every web export of the app, so the tests
# run the code the users get.
UI_KIT_GALLERY=1 \
  AMPLITUDE=e2e-analytics-key \
  AMPLITUDE_SERVER_URL="http://127.0.0.1:${E2E_PORT}/analytics/2/httpapi" \
  SENTRY_DSN="http://e2ecrashkey@127.0.0.1:${E2E_PORT}/1" \
  REQUEST_TIMEOUT_MS=6000 \
  UPLOAD_IDLE_TIMEOUT_MS=6000 \
  UPLOAD_REPLY_TIMEOUT_MS=6000 \
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --clear --output-dir "$E2E_DIST" >/dev/null
npx playwright test -c e2e/playwright.config.ts "$@"
