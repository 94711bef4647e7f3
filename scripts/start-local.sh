#!/usr/bin/env bash
# Builds the web export and serves it, with the fake generation service, on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Building the web app..."
# Tree shaking, as in the browser tests' build: code no module uses is left out of the bundle.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --clear --output-dir dist >/dev/null
export WEB_ROOT=dist
exec npx tsx fake-service/src/main.ts
