#!/usr/bin/env bash
# Builds the Hermes VM (command-line runner) of the release React Native 0.85.3 compiles the
# app's bytecode for, from the public Hermes source, into .hermes/hermes, where the Android host
# finds it when neither HERMES_VM nor ../shared/tools/hermes/hermes is there.
# Needs git, cmake, ninja, a C++ compiler and the network; ICU and readline headers help.
set -euo pipefail
cd "$(dirname "$0")/.."

TAG=hermes-v250829098.0.10
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

git clone --depth 1 --branch "$TAG" https://github.com/facebook/hermes.git "$WORK/src"
cmake -S "$WORK/src" -B "$WORK/build" -G Ninja \
  -DCMAKE_BUILD_TYPE=Release -DHERMES_ENABLE_TEST_SUITE=OFF
ninja -C "$WORK/build" hermes
mkdir -p .hermes
strip -o .hermes/hermes "$WORK/build/bin/hermes"
echo "Built .hermes/hermes from $TAG"
