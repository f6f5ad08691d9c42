#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find. A failed step does not
# stop the others; the last line sums them up.
set -uo pipefail
cd "$(dirname "$0")/.."

started=$SECONDS
run=0
failed=()

# step NAME COMMAND…: runs one check and notes whether it passed.
step() {
  local name=$1
  shift
  printf '\n== %s\n' "$name"
  run=$((run + 1))
  if ! "$@"; then
    failed+=("$name")
    printf '== %s FAILED\n' "$name"
  fi
}

# quiet COMMAND…: runs a command with its output held back. A failure shows all of it, so the
# reason is in the check's output; otherwise only the lines that say what was skipped show.
quiet() {
  local output status
  output=$(mktemp)
  "$@" >"$output" 2>&1
  status=$?
  if ((status != 0)); then
    printf -- '-- %s failed:\n' "$*"
    cat "$output"
  else
    grep '^Skipped ' "$output"
  fi
  rm -f "$output"
  return "$status"
}

android_bundle() { quiet npx expo export --platform android --output-dir dist-android; }
# Every bench runs, whichever fails: each failure shows its own reason.
quick_benches() {
  local status=0
  quiet npm run --silent bench:bundle || status=1
  quiet npm run --silent bench:android-startup -- --rounds 1 || status=1
  quiet npm run --silent bench:decisions -- --quick --hermes || status=1
  quiet npm run --silent bench:startup -- --quick || status=1
  return "$status"
}
native_project() {
  quiet npx expo prebuild --platform android --no-install --clean &&
    npm run --silent test:prebuild -- --ci
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step 'import circles' npm run --silent check:imports
step 'patched browser library (javac, JUnit)' npm run --silent test:native-patch
step 'unit and screen tests' npm test -- --ci
step 'Android bundle' android_bundle
step 'Android release bundle on the headless Android host' npm run --silent test:android-host
step 'Android native project' native_project
step 'modules run before the first frame, on the Hermes VM' npm run --silent check:start-modules
step 'browser tests in Chromium' npm run --silent test:e2e
step 'benches, one quick run each (their figures are for people)' quick_benches

elapsed=$((SECONDS - started))
printf '\ncheck: %d steps run, %d passed, %d failed%s in %dm%02ds\n' "$run" \
  "$((run - ${#failed[@]}))" "${#failed[@]}" \
  "$( ((${#failed[@]})) && printf ' (%s)' "$(IFS=,; echo "${failed[*]}")")" \
  $((elapsed / 60)) $((elapsed % 60))
((${#failed[@]} == 0))
