#!/usr/bin/env bash
# Builds the web export and serves it, with the fake generation service, on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Building the web app..."
npx expo export --platform web --clear --output-dir dist >/dev/null
export WEB_ROOT=dist
exec npx tsx fake-service/src/main.ts
