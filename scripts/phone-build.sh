#!/usr/bin/env bash
# Builds what a phone release is made of, since nothing here can run it: the Android and iOS JS
# bundles, and both native projects generated from the app config. Everything is written to a
# temporary folder, so the repo never gains an android/ or ios/ folder.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"
export CI="${CI:-true}"

WORK="$(mktemp -d "${TMPDIR:-/tmp}/velmo-phone.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT

fail() {
  echo "phone build: $*" >&2
  exit 1
}

# The name index.ts registers; the native hosts must start the same one.
REGISTERED_NAME="$(node -p "require('./src/root/AppConfig.json').name")"

SECONDS=0
npx expo export --platform android --platform ios --output-dir "$WORK/export" >/dev/null
echo "phone build: JS bundles exported in ${SECONDS}s"

for platform in android ios; do
  shopt -s nullglob
  bundles=("$WORK/export/_expo/static/js/$platform"/*.{hbc,js})
  shopt -u nullglob
  [ ${#bundles[@]} -gt 0 ] || fail "no $platform bundle in the export"
  # Hermes bytecode keeps string literals and function names readable, so a plain grep sees
  # them; the registered name proves that it does before the absence of the others means much.
  grep -aqF "$REGISTERED_NAME" "${bundles[@]}" ||
    fail "the $platform bundle does not show \"$REGISTERED_NAME\"; the check below would see nothing"
  # The test pages' names and two of their own literals.
  found="$(grep -ahoE 'UiKitGallery|PickerProbe|SFProRounded-Unregistered|pick-result' "${bundles[@]}" | sort -u | tr '\n' ' ' || true)"
  [ -z "$found" ] || fail "the $platform bundle carries the browser tests' pages: $found"
done

# Prebuild writes into the project it runs on, so it runs on a copy that shares node_modules.
SECONDS=0
mkdir "$WORK/project"
tar -cf - \
  --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
  --exclude='./dist*' --exclude=./.expo --exclude=./.jest-cache --exclude=./artifacts \
  --exclude=./test-results --exclude=./playwright-report --exclude=./coverage --exclude=./web-build \
  . | tar -xf - -C "$WORK/project"
ln -s "$ROOT/node_modules" "$WORK/project/node_modules"
# expo 56.0.23 carries the next SDK's native template (React Native 0.86), so the one made for
# this SDK (React Native 0.85) is named; the CLI fetches it from the npm registry.
NATIVE_TEMPLATE="expo-template-bare-minimum@56.0.9"
(cd "$WORK/project" && npx expo prebuild --no-install --template "$NATIVE_TEMPLATE") 2>&1 | tee "$WORK/prebuild.log"
echo "phone build: native projects generated in ${SECONDS}s"

# A config setting whose module is missing is skipped with only this line to show for it.
if grep -E 'Install [^ ]+ (in your project )?to enable this feature' "$WORK/prebuild.log"; then
  fail "a setting of the app config was not applied (above)"
fi

# Our config plugins must have run: a silently skipped one leaves the template's "main".
main_activity="$(find "$WORK/project/android/app/src/main" \( -name 'MainActivity.kt' -o -name 'MainActivity.java' \) | head -n 1)"
[ -n "$main_activity" ] || fail "no MainActivity in the generated Android project"
grep -qE "getMainComponentName\(\).*\"$REGISTERED_NAME\"" "$main_activity" ||
  fail "MainActivity does not start \"$REGISTERED_NAME\""
app_delegate="$(find "$WORK/project/ios" -maxdepth 2 \( -name 'AppDelegate.swift' -o -name 'AppDelegate.mm' \) | head -n 1)"
[ -n "$app_delegate" ] || fail "no AppDelegate in the generated iOS project"
grep -qE "withModuleName: *\"$REGISTERED_NAME\"" "$app_delegate" ||
  fail "AppDelegate does not start \"$REGISTERED_NAME\""

echo "phone build: ok"
