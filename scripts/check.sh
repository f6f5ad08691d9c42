#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step typecheck
npm run --silent typecheck
step lint
npm run --silent lint
step import circles
npm run --silent check:imports
step unit and screen tests
npm test -- --ci
step Android bundle
npx expo export --platform android --output-dir dist-android >/dev/null
step Android release bundle on the headless Android host
npm run --silent test:android-host
step Android native project
npx expo prebuild --platform android --no-install --clean >/dev/null
npm run --silent test:prebuild -- --ci
step modules run before the first frame, on the Hermes VM of the release
npm run --silent check:start-modules >/dev/null
step benches, one quick run each: they run, their figures are read by people
npm run --silent bench:bundle >/dev/null
npm run --silent bench:android-startup -- --rounds 1 >/dev/null
npm run --silent bench:decisions -- --quick --hermes >/dev/null
step browser tests in Chromium
npm run --silent test:e2e
