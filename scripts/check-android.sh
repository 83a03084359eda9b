#!/usr/bin/env bash
# What can be checked of the Android build without a device: the JavaScript bundle resolves every
# native-only import, and the native project generates with every config plugin, declaring what
# the app relies on. The generated project goes to a temporary copy and is thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
work="$(mktemp -d "${TMPDIR:-/tmp}/android-check.XXXXXX")"
trap 'rm -rf "$work"' EXIT

echo "== Android bundle"
npx expo export --platform android --output-dir "$work/bundle" >"$work/export.log" 2>&1 || {
  tail -40 "$work/export.log"; echo "Android bundle failed"; exit 1; }
ls "$work"/bundle/_expo/static/js/android/*.hbc >/dev/null

echo "== Android native project"
# A copy of the tracked files, with this checkout's packages, so nothing is generated here.
copy="$work/project"
mkdir -p "$copy"
git ls-files -z | xargs -0 cp --parents -t "$copy"
ln -s "$root/node_modules" "$copy/node_modules"
(cd "$copy" && GOOGLE_SERVICES_FILE="$root/scripts/android-check/google-services.fixture.json" \
  npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  tail -40 "$work/prebuild.log"; echo "Android native project generation failed"; exit 1; }

manifest="$copy/android/app/src/main/AndroidManifest.xml"
gradle="$copy/android/app/build.gradle"
missing=0
expect() { # file, text, what it means
  if ! grep -qF -- "$2" "$1"; then echo "missing: $3 ($2)"; missing=1; fi
}
for permission in CAMERA ACCESS_FINE_LOCATION ACCESS_COARSE_LOCATION POST_NOTIFICATIONS \
  FOREGROUND_SERVICE FOREGROUND_SERVICE_DATA_SYNC; do
  expect "$manifest" "android.permission.$permission\"" "permission $permission"
done
service="$(grep -F 'com.asterinet.react.bgactions.RNBackgroundActionsTask' "$manifest" || true)"
if ! grep -qF 'android:foregroundServiceType="dataSync"' <<<"$service"; then
  echo "missing: the offline synchronisation as a data-sync foreground service"; missing=1
fi
expect "$gradle" "applicationId 'br.com.lumaro.app'" "the app's package name"
expect "$copy/android/app/google-services.json" '"br.com.lumaro.app"' "the messaging settings file"
[ "$missing" = 0 ] || { echo "Android manifest check failed: $manifest"; exit 1; }
echo "Android bundle and native project: ok"
