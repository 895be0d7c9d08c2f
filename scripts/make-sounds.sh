#!/usr/bin/env bash
# Regenerates the six built-in tones under assets/sounds/ (mono, 22050 Hz, 16-bit WAV).
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/assets/sounds"
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
fmt=(-r 22050 -c 1 -b 16)
note() { # name wave freq seconds fade-out
  sox -n "${fmt[@]}" "$tmp/$1.wav" synth "$4" "$2" "$3" fade q 0.005 "$4" "$5"
}

# chime_ding: one clear high ding with a long tail
sox -n "${fmt[@]}" "$out/chime_ding.wav" synth 0.7 sine 1568 sine 3136 remix 1,2 \
  fade q 0.003 0.7 0.65 gain -n -3

# pop_ceria: two quick rising bubble pops
note p1 sine 660 0.08 0.06
note p2 sine 990 0.1 0.08
sox "$tmp/p1.wav" "$tmp/p2.wav" "${fmt[@]}" "$out/pop_ceria.wav" gain -n -3

# bell_akustik: a soft bell, struck then left to ring
sox -n "${fmt[@]}" "$out/bell_akustik.wav" synth 0.9 pluck 880 pluck 1320 remix 1,2 \
  fade q 0.002 0.9 0.85 gain -n -4

# elegan_formal: two short minimal knocks
note k1 triangle 523 0.09 0.08
note k2 triangle 392 0.12 0.1
sox -n "${fmt[@]}" "$tmp/gap.wav" trim 0 0.1
sox "$tmp/k1.wav" "$tmp/gap.wav" "$tmp/k2.wav" "${fmt[@]}" "$out/elegan_formal.wav" gain -n -3

# ringtone_harmoni: a four-note phrase
note r1 sine 659 0.22 0.05
note r2 sine 784 0.22 0.05
note r3 sine 988 0.22 0.05
note r4 sine 1319 0.3 0.15
sox "$tmp/r1.wav" "$tmp/r2.wav" "$tmp/r3.wav" "$tmp/r4.wav" "${fmt[@]}" "$out/ringtone_harmoni.wav" gain -n -3

# alarm_siaga: two firm square pulses
note a1 square 880 0.3 0.02
sox -n "${fmt[@]}" "$tmp/agap.wav" trim 0 0.12
sox "$tmp/a1.wav" "$tmp/agap.wav" "$tmp/a1.wav" "${fmt[@]}" "$out/alarm_siaga.wav" gain -n -6
