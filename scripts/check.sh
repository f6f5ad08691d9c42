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
step patched browser library: its Java against stubs, its decisions in JUnit
npm run --silent test:native-patch
step unit and screen tests
npm test -- --ci
step Android bundle
npx expo export --platform android --output-dir dist-android >/dev/null
step Android release bundle on the headless Android host
npm run --silent test:android-host
step Android native project
npx expo prebuild --platform android --no-install --clean >/dev/null
npm run --silent test:prebuild -- --ci
step browser tests in Chromium
npm run --silent test:e2e
