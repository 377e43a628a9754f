#!/usr/bin/env bash
# After the exports: the phone bundles hold none of the platform fakes' code, the web build holds no
# native-stack, and the web build's entry chunk holds no screen's controller (they load with their route's unit). The bundler puts
# modules that several screens share (a controller other screens reach through the container, say)
# into its common chunk, which loads first too; that one is measured by the start-up benchmark.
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

# The scripts index.html loads first; the screens' controllers and their API classes are not in them.
first_scripts=$(grep -o 'src="/_expo/static/js/web/[^"]*\.js"' dist-e2e/index.html | sed 's#src="/#dist-e2e/#; s#"$##')
[ -n "$first_scripts" ] || fail "no scripts found in dist-e2e/index.html"
grep -q 'LoginRepository' dist-e2e/_expo/static/js/web/*.js || fail "the web build keeps no class names: the controller check proves nothing"
entry=$(echo "$first_scripts" | grep '/index-' || true)
[ -n "$entry" ] || fail "no entry chunk in dist-e2e/index.html"
for marker in LoginController FindPasswordController RegisterController MainController ProfileEditController LoginRepository; do
  if grep -la -- "$marker" "$entry"; then fail "$marker is in the entry chunk"; fi
done
# The web build draws its page stack with a view of its own (src/framework/stack.web.tsx); native-stack,
# which the phones use, stays out of it. A presentation name only native-stack holds; the phone bundles
# must hold it, or the check proves nothing.
stack_marker='containedTransparentModal'
grep -qa -- "$stack_marker" dist-phone/_expo/static/js/*/*.hbc || fail "the phone bundles hold no native-stack: the marker is stale"
found=$(grep -la -- "$stack_marker" dist-e2e/_expo/static/js/web/*.js || true)
[ -z "$found" ] || fail "native-stack is in the web build: $found"
echo "bundles: no fakes in ${phone_bundles} phone bundles; no controllers in the web entry chunk; no native-stack on the web"
