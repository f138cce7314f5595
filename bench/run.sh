#!/usr/bin/env bash
# Prints one figure a line, the app beside a trivial Expo app of the same stack (bench/trivial: one View
# with one Text) built and served the same way: the JavaScript the first screen loads (bytes, gzip) and
# the whole web build; the Android bundle; the time to the first screen in headless Chromium against the
# mock platform (median of 5 cold loads) and the ratio of the two; the time to open a lazily loaded
# screen for the first time after the first screen; the time to the home tab with its four sections drawn
# for a signed-in user (median of 5 cold loads).
# Also the event filter model's time for one typed character over 5,000 and 20,000 events (median of 50).
# And the door with 10,000 sales: the verdict (median of 1,000 scans), the whole pass handling, the merge
# of a received list, the room message's bytes, the number of sales at which it passes 1 MB, and the load
# of every sales page with each answer held 150 ms.
# Settings: BENCH_PORT (4090), CHROMIUM_PATH, BENCH_FIRST_SCREEN (selector of the first screen).
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${BENCH_PORT:-4090}"
work=$(mktemp -d)
server=""
stop_server() {
  if [ -n "$server" ]; then kill "$server" 2>/dev/null || true; wait "$server" 2>/dev/null || true; fi
  server=""
}
cleanup() {
  stop_server
  rm -rf "$work"
}
trap cleanup EXIT

serve() {
  MOCK_DIST="$1" node --import tsx mock-platform/src/main.ts >"$work/mock.log" 2>&1 &
  server=$!
  for _ in $(seq 1 100); do
    curl -fs "http://127.0.0.1:${MOCK_PORT}/__test/health" >/dev/null 2>&1 && return 0
    kill -0 "$server" 2>/dev/null || { cat "$work/mock.log" >&2; exit 1; }
    sleep 0.2
  done
  echo "mock platform did not start" >&2
  exit 1
}
npx tsx bench/filters.ts
npx tsx bench/door.ts

bash scripts/build-web.sh "$work/web" >/dev/null
(cd bench/trivial && EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$work/trivial" >"$work/trivial.log" 2>&1) \
  || { cat "$work/trivial.log" >&2; exit 1; }
npx tsx bench/sizes.ts web "$work/web" app
npx tsx bench/sizes.ts web "$work/trivial" trivial

EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$work/android" >"$work/android.log" 2>&1 \
  || { cat "$work/android.log" >&2; exit 1; }
npx tsx bench/sizes.ts android "$work/android" app

address="http://127.0.0.1:${MOCK_PORT}/"
serve "$work/web"
app_line=$(npx tsx bench/first-screen.ts "$address" 5 app)
echo "$app_line"
npx tsx bench/lazy-open.ts "$address" 5
npx tsx bench/home-screen.ts "$address" 5
stop_server

serve "$work/trivial"
trivial_line=$(npx tsx bench/first-screen.ts "$address" 5 trivial)
echo "$trivial_line"
stop_server

app_ms=$(echo "$app_line" | sed -E 's/^[a-z_]+: ([0-9]+).*/\1/')
trivial_ms=$(echo "$trivial_line" | sed -E 's/^[a-z_]+: ([0-9]+).*/\1/')
echo "first_screen_ratio: $(awk -v a="$app_ms" -v t="$trivial_ms" 'BEGIN { printf "%.2f", a / t }')  # app / trivial, target <= 3"
