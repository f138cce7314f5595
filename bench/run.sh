#!/usr/bin/env bash
# Prints one figure a line (`key: value  # note`), the app beside a trivial Expo app of the same stack
# (bench/trivial: one View with one Text) built and served the same way: the scripts the page names and the
# whole web build; the Android bundles of both and their ratio; then, in alternating rounds of the same run
# (bench/rounds.ts), the time to the first screen in headless Chromium against the mock platform and its ratio
# to the trivial app's, the JavaScript fetched before the first screen and in the 1.5 s after it, the
# signed-in home's JavaScript before it is drawn and its time, and the first open of a light (sign-up) and
# a heavy (event details) lazily loaded screen; the load average beside each timing.
# Also the event filter model's time for one typed character over 5,000 and 20,000 events (median of 50).
# And the door with 10,000 sales: the verdict (median of 1,000 scans), the whole pass handling, the merge
# of a received list, the room message's bytes, the number of sales at which it passes 1 MB, and the load
# of every sales page with each answer held 150 ms.
# Settings: BENCH_PORT (4090), CHROMIUM_PATH, BENCH_FIRST_SCREEN (selector of the first screen),
# BENCH_ROUNDS (3), BENCH_LOADS (5 a round).
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${BENCH_PORT:-4090}"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# A bundler cache of this checkout's own (see scripts/build-web.sh).
export TMPDIR="$PWD/node_modules/.cache/build-tmp"
mkdir -p "$TMPDIR"

npx tsx bench/filters.ts
npx tsx bench/door.ts

bash scripts/build-web.sh "$work/web" >/dev/null
(cd bench/trivial && EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$work/trivial" >"$work/trivial.log" 2>&1) \
  || { cat "$work/trivial.log" >&2; exit 1; }
npx tsx bench/sizes.ts web "$work/web" app
npx tsx bench/sizes.ts web "$work/trivial" trivial

EXPO_OFFLINE=1 npx expo export --platform android --clear --output-dir "$work/android" >"$work/android.log" 2>&1 \
  || { cat "$work/android.log" >&2; exit 1; }
(cd bench/trivial && EXPO_OFFLINE=1 npx expo export --platform android --clear --output-dir "$work/trivial-android" >"$work/trivial-android.log" 2>&1) \
  || { cat "$work/trivial-android.log" >&2; exit 1; }
app_android=$(npx tsx bench/sizes.ts android "$work/android" app)
trivial_android=$(npx tsx bench/sizes.ts android "$work/trivial-android" trivial)
echo "$app_android"
echo "$trivial_android"
bytes() { echo "$1" | sed -E 's/^[a-z_]+: ([0-9]+).*/\1/'; }
echo "android_bundle_ratio: $(awk -v a="$(bytes "$app_android")" -v t="$(bytes "$trivial_android")" 'BEGIN { printf "%.2f", a / t }')  # app / trivial, target <= 4.5"

npx tsx bench/rounds.ts "$work/web" "$work/trivial"
