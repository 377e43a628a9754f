#!/usr/bin/env bash
# After the exports: the phone bundles hold none of the platform fakes' code, the web build holds no
# native-stack, the web build's entry chunk holds no screen's controller (they load with their
# route's unit), and the plain web build holds no code that only the browser test hooks use. The
# modules that several screens share sit in the bundler's common chunk, which the page does not
# load up front (metro.config.js, patches/): the start-up benchmark measures the rest.
set -euo pipefail
cd "$(dirname "$0")/.."

fail() { echo "check_bundles: $*" >&2; exit 1; }

# A text only a fake holds; it must be in the hooked web build, or the check below proves nothing.
fake_marker='the picture cannot be compressed'
grep -q -- "$fake_marker" src/platform/fakes/image_compressor_fake.ts || fail "the fake's marker text is gone: pick another"
grep -rqa -- "$fake_marker" dist-e2e/_expo/static/js || fail "the hooked web build holds no fake: the marker is stale"
phone_bundles=$(find dist-phone/_expo/static/js -name '*.hbc' | wc -l)
[ "$phone_bundles" -ge 2 ] || fail "no phone bundles in dist-phone"
found=$(grep -rla -- "$fake_marker" dist-phone || true)
[ -z "$found" ] || fail "fake code in the phone bundles: $found"

# The scripts an export's index.html loads first, one path a line.
first_scripts_of() {
  grep -o 'src="/_expo/static/js/web/[^"]*\.js"' "$1/index.html" | sed "s#src=\"/#$1/#; s#\"\$##"
}

# The stand-in sheets of the vendor apps (marked by their test id) are in the development build that npm start serves and in
# no other: not the release, the hooked or the phone builds.
stand_in_marker='standIn.sheet'
grep -q -- "$stand_in_marker" src/platform/stand_ins/stand_in_sheet.tsx || fail "the stand-ins' marker text is gone: pick another"
grep -rqa -- "$stand_in_marker" dist-standins/_expo/static/js || fail "the development build holds no stand-in: the marker is stale"
for dir in dist-release dist-e2e dist-phone; do
  found=$(grep -rla -- "$stand_in_marker" "$dir" || true)
  [ -z "$found" ] || fail "stand-in code in $dir: $found"
done

# The screens' controllers and their API classes are not in the first scripts.
first_scripts=$(first_scripts_of dist-e2e)
[ -n "$first_scripts" ] || fail "no scripts found in dist-e2e/index.html"
grep -q 'LoginRepository' dist-e2e/_expo/static/js/web/*.js || fail "the web build keeps no class names: the controller check proves nothing"
entry=$(echo "$first_scripts" | grep '/index-' || true)
[ -n "$entry" ] || fail "no entry chunk in dist-e2e/index.html"
for marker in LoginController FindPasswordController RegisterController MainController ProfileEditController LoginRepository; do
  if grep -la -- "$marker" "$entry"; then fail "$marker is in the entry chunk"; fi
done

# The plain web build holds no code that serves only the browser test hooks: each marker is a text
# of hook-only code (the hooks' root object, a service hook, a request hook), so it must be in the
# hooked build, or its absence from the plain build proves nothing.
[ -n "$(first_scripts_of dist-release)" ] || fail "no scripts found in dist-release/index.html"
for marker in __app galleryPermission setRequestTimeout; do
  grep -rqa -- "$marker" src/platform src/http_kit || fail "the hook marker $marker is gone from the sources: pick another"
  grep -qa -- "$marker" dist-e2e/_expo/static/js/web/*.js || fail "the hooked build lacks $marker: the marker is stale"
  found=$(grep -la -- "$marker" dist-release/_expo/static/js/web/*.js || true)
  [ -z "$found" ] || fail "hook-only code ($marker) in the plain web build: $found"
done

# The common chunk loads with the first screen that needs it, not with the page; without the bundler
# patch it would be one of the page's scripts again.
for dir in dist-e2e dist-release; do
  ls "$dir"/_expo/static/js/web/__common-*.js >/dev/null 2>&1 || fail "$dir has no common chunk: the check proves nothing"
  if grep -q '__common-' "$dir/index.html"; then fail "$dir/index.html loads the common chunk up front"; fi
done
grep -qa '#after=/_expo/static/js/web/__common-' dist-release/_expo/static/js/web/index-*.js ||
  fail "no chunk address names the common chunk to load first"
# The first screens' chunks stand alone (serializer.isolatedChunks in metro.config.js).
for first in main_page login_page; do
  grep -qa "\"/_expo/static/js/web/${first}-[0-9a-f]*\.js\"" dist-release/_expo/static/js/web/index-*.js ||
    fail "the ${first} chunk waits for the common chunk"
done

# The web build draws its page stack with a view of its own (src/framework/stack.web.tsx); native-stack,
# which the phones use, stays out of it. A presentation name only native-stack holds; the phone bundles
# must hold it, or the check proves nothing.
stack_marker='containedTransparentModal'
grep -qa -- "$stack_marker" dist-phone/_expo/static/js/*/*.hbc || fail "the phone bundles hold no native-stack: the marker is stale"
found=$(grep -la -- "$stack_marker" dist-e2e/_expo/static/js/web/*.js || true)
[ -z "$found" ] || fail "native-stack is in the web build: $found"
# The stored session's chunk holds the shell and the home tab: the other tabs' controllers come with
# their own chunks. On the web, the list, the HTTP client and the picture view are our own (FlashList,
# axios and expo-image stay on the phones), and vector shapes are DOM elements (react-native-svg
# comes only with the QR code of the poster screens). Each marker must be found where it belongs, or its absence proves nothing.
main_chunk=$(ls dist-release/_expo/static/js/web/main_page-*.js)
other_chunks=$(ls dist-release/_expo/static/js/web/*.js | grep -v '/main_page-')
for marker in MineController MessageController CommunityController PublishSquareController; do
  grep -qa -- "$marker" $other_chunks || fail "no web chunk holds $marker: the marker is stale"
  if grep -qa -- "$marker" "$main_chunk"; then fail "$marker is in the main page's chunk"; fi
done
for marker in RecyclerView AxiosError ExpoImage; do
  grep -qa -- "$marker" dist-phone/_expo/static/js/*/*.hbc || fail "the phone bundles lack $marker: the marker is stale"
  found=$(grep -la -- "$marker" dist-release/_expo/static/js/web/*.js || true)
  [ -z "$found" ] || fail "$marker is in the web build: $found"
done
grep -qa -- 'SvgXml' $other_chunks || fail "no web chunk holds react-native-svg's SvgXml: the marker is stale"
if grep -qa -- 'SvgXml' "$main_chunk"; then fail "react-native-svg is in the main page's chunk"; fi

# Start-up budgets of the plain web build, in KB of 1024 bytes (`npm run bench:startup` measures the
# same scripts in a browser): a first launch loads the runtime and the entry; a stored session adds
# the main page's chunk.
release_js=dist-release/_expo/static/js/web
kib() { echo $(( ($1 + 1023) / 1024 )); }
launch_raw=0
launch_gzip=0
for script in $(first_scripts_of dist-release); do
  launch_raw=$((launch_raw + $(stat -c %s "$script")))
  launch_gzip=$((launch_gzip + $(gzip -9 -c "$script" | wc -c)))
done
session_raw=$((launch_raw + $(stat -c %s "$main_chunk")))
[ "$(kib $launch_raw)" -le 650 ] || fail "a first launch loads $(kib $launch_raw) KB of JS (budget 650)"
[ "$(kib $launch_gzip)" -le 180 ] || fail "a first launch loads $(kib $launch_gzip) KB of JS gzipped (budget 180)"
[ "$(kib $session_raw)" -le 750 ] || fail "a stored session loads $(kib $session_raw) KB of JS (budget 750)"

echo "bundles: first launch $(kib $launch_raw) KB ($(kib $launch_gzip) KB gzip), stored session $(kib $session_raw) KB; no fakes in ${phone_bundles} phone bundles; no controllers in the web entry chunk; no hook-only code in the plain web build; no native-stack on the web; the common chunk on demand; the main chunk without the other tabs, FlashList, axios, expo-image or react-native-svg"
