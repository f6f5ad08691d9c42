#!/usr/bin/env bash
# Builds the Hermes VM (command-line runner) of the release the installed hermes-compiler
# compiles the app's bytecode with (React Native 0.89.1: 260318099, bytecode 99), from the public
# Hermes source at that package's tag, into .hermes/hermes-<release>/hermes, where the Android
# host and the benches find it when neither HERMES_VM nor ../shared/tools/hermes-<release>/hermes
# is there. A VM of another release refuses the bytecode.
# Needs git, cmake, ninja, a C++ compiler and the network; ICU and readline headers help.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"

VERSION=$(node -p "require('./node_modules/hermes-compiler/package.json').version")
RELEASE=${VERSION%%.*}
TAG=hermes-v$VERSION
OUT=.hermes/hermes-$RELEASE
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

git clone --depth 1 --branch "$TAG" https://github.com/facebook/hermes.git "$WORK/src"
cmake -S "$WORK/src" -B "$WORK/build" -G Ninja \
  -DCMAKE_BUILD_TYPE=Release -DHERMES_ENABLE_TEST_SUITE=OFF
ninja -C "$WORK/build" hermes
mkdir -p "$OUT"
strip -o "$OUT/hermes" "$WORK/build/bin/hermes"
echo "Built $OUT/hermes from $TAG"
