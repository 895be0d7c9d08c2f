#!/usr/bin/env bash
# Every check CI runs. Installs what is missing first; then the checks that need no build
# and the builds run side by side, each into its own log, shown once all are done; the
# browser tests come last, on the build made for them. Ends with each step's time.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

logs=$(mktemp -d /tmp/orvanta-check.XXXXXX)
trap 'rm -rf "$logs"' EXIT
started=$EPOCHREALTIME
steps=()
# steps still to come, listed as not run when an earlier failure ends the check
later=("checks and builds" "browser tests")

since() { awk -v a="$1" -v b="$EPOCHREALTIME" 'BEGIN { printf "%.1f", b - a }'; }

# Each step leaves "<status> <seconds>" in $logs/<n>.status.
step_id() { printf '%02d' "${#steps[@]}"; }

table() {
  printf '\n%-34s %8s  %s\n' 'step' 'seconds' 'result'
  local i status secs result
  for i in "${!steps[@]}"; do
    result='not run' secs='-'
    if [ -f "$logs/$(printf '%02d' "$i").status" ]; then
      read -r status secs < "$logs/$(printf '%02d' "$i").status"
      [ "$status" -eq 0 ] && result='ok' || result="FAILED (exit $status)"
    fi
    printf '%-34s %8s  %s\n' "${steps[$i]}" "$secs" "$result"
  done
  for i in "${later[@]}"; do printf '%-34s %8s  %s\n' "$i" '-' 'not run'; done
  printf '%-34s %8s\n' 'total (wall clock)' "$(since "$started")"
}

finish() {
  table
  local i status secs failed=()
  for i in "${!steps[@]}"; do
    [ -f "$logs/$(printf '%02d' "$i").status" ] || continue
    read -r status secs < "$logs/$(printf '%02d' "$i").status"
    [ "$status" -eq 0 ] || failed+=("${steps[$i]}")
  done
  if [ "${#failed[@]}" -gt 0 ]; then
    printf '\nfailed: %s\n' "$(IFS=,; echo "${failed[*]}" | sed 's/,/, /g')"
    exit 1
  fi
  echo
  echo 'every check passed'
  exit 0
}

# A step whose output shows as it runs.
run_step() {
  local name=$1 id
  shift
  id=$(step_id)
  steps+=("$name")
  printf '\n==> %s\n' "$name"
  local t0=$EPOCHREALTIME
  "$@"
  echo "$? $(since "$t0")" > "$logs/$id.status"
}

# A lane of steps in the background, one after another, each into its own log; a failed
# step ends its lane. Arguments: "name" "command" pairs (a command is one shell line).
lanes=()
lane_ids=()
commands=()
lane() {
  local ids=() id name
  while [ "$#" -gt 0 ]; do
    id=$(step_id)
    ids+=("$id")
    steps+=("$1")
    commands[10#$id]=$2
    shift 2
  done
  lane_ids+=("${ids[@]}")
  (
    for id in "${ids[@]}"; do
      name=${steps[$((10#$id))]}
      t0=$EPOCHREALTIME
      bash -c "set -euo pipefail; ${commands[$((10#$id))]}" > "$logs/$id.log" 2>&1
      status=$?
      echo "$status $(since "$t0")" > "$logs/$id.status"
      printf '    %-32s %s after %s s\n' "$name" "$([ "$status" -eq 0 ] && echo done || echo FAILED)" \
        "$(since "$t0")"
      [ "$status" -eq 0 ] || break
    done
  ) &
  lanes+=($!)
}

# Waits for every lane and shows each step's log: the last lines, or all of a failed one.
wait_lanes() {
  wait "${lanes[@]}"
  local id status secs
  for id in "${lane_ids[@]}"; do
    [ -f "$logs/$id.status" ] || continue
    read -r status secs < "$logs/$id.status"
    if [ "$status" -eq 0 ]; then
      printf '\n==> %s (ok, %s s)\n' "${steps[$((10#$id))]}" "$secs"
      tail -n 6 "$logs/$id.log"
    else
      printf '\n==> %s FAILED (exit %s, %s s)\n' "${steps[$((10#$id))]}" "$status" "$secs"
      cat "$logs/$id.log"
    fi
  done
}

any_failed() {
  local f status secs
  for f in "$logs"/*.status; do
    read -r status secs < "$f"
    [ "$status" -eq 0 ] || return 0
  done
  return 1
}

run_step "install" bash scripts/install.sh --browser
any_failed && finish

# Jest takes half the cores: the type checks, lint and the exports share the machine.
# Metro keeps its cache in the temporary directory: each export gets its own, so that
# builds for different hosts at the same time never share one.
own_tmp='export TMPDIR=$(mktemp -d /tmp/orvanta-build.XXXXXX); trap "rm -rf $TMPDIR" EXIT;'
later=("browser tests")
printf '\n==> side by side: the checks that need no build, and the builds\n'
lane "typecheck (native)" "npx tsc --noEmit"
lane "typecheck (web)" "npx tsc --noEmit -p tsconfig.web.json"
lane "lint" "npx eslint . --max-warnings 0"
lane "unit tests" "npx jest --ci --maxWorkers=50%"
# the two web exports write the same .expo cache: one after the other
lane "web build" "$own_tmp npx expo export --platform web --clear" \
  "browser tests: web build" "node e2e/run.mjs --build-only"
lane "android bundle" "$own_tmp bash scripts/android-bundle.sh" \
  "android prebuild check" "bash scripts/prebuild-check.sh"
wait_lanes
any_failed && finish

later=()

run_step "browser tests" env E2E_SKIP_BUILD=1 node e2e/run.mjs
finish
