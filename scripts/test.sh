#!/usr/bin/env bash
# Every check in one command: types, lint, unit tests, the phone bundles, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

# A fresh machine: the packages, and Debian's Chromium for the browser journeys.
[ -d node_modules ] || npm ci --no-audit --no-fund
if [ -d e2e ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  step "installing chromium"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi

step typecheck
npx tsc --noEmit

step lint
npx eslint . --max-warnings 0

step jest
# Unit tests expect the default build keys, whatever port the browser journeys use.
clean_env=(env -u MOCK_PORT -u APP_ENV -u API_URL -u ANDROID_API_URL -u API_BASE_URL -u ANDROID_API_BASE_URL
  -u SERVER_SOCKET_URL -u ANDROID_SERVER_SOCKET_URL -u WEBSITE_URL)
# A fresh clone starts with an empty transform cache, and react-native and the lazily loaded screens
# are compiled on first use, inside whichever test uses them first: on a busy machine that alone can
# pass a test's 5 s. The cache is filled once per install, by a pass whose verdicts are not counted.
warm=node_modules/.cache/mirzovel-jest-warm
if [ ! -f "$warm" ]; then
  echo "(filling the transform cache)"
  "${clean_env[@]}" TZ=Africa/Porto-Novo npx jest --ci --silent --testTimeout=120000 >/dev/null 2>&1 || true
  mkdir -p "$(dirname "$warm")" && touch "$warm"
fi
"${clean_env[@]}" TZ=Africa/Porto-Novo npx jest --ci
"${clean_env[@]}" TZ=America/New_York npx jest --ci src/core/utils src/features/workspace/dashboard/dashboardRules.test.ts src/features/sales/travels src/features/workspace/read

step "phone bundles"
out=$(mktemp -d)
EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$out/android" > "$out/android.log" 2>&1 || { cat "$out/android.log"; exit 1; }
EXPO_OFFLINE=1 npx expo export --platform ios --output-dir "$out/ios" > "$out/ios.log" 2>&1 || { cat "$out/ios.log"; exit 1; }
rm -rf "$out"
echo "android and ios bundles built"

if [ -d e2e ]; then
  step "browser journeys"
  bash scripts/e2e.sh
fi
