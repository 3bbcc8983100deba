#!/bin/sh
# Regenerates public/tap.mp3 and public/new_order_sound.mp3. The results are committed, so this only runs by hand.
# Needs sox with mp3 output: apt-get install -y sox libsox-fmt-mp3
set -eu
cd "$(dirname "$0")/../public"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Tap: a 60 ms soft click, a low sine blip that dies away fast so it never sounds like a beep.
sox -n -r 44100 -c 1 -C 64 tap.mp3 synth 0.06 sine 1100 sine mix 2200 fade p 0.002 0.06 0.055 norm -14

# New order: two bell-like tones a fifth apart (G5 then D6), the second starting while the first rings, 0.8 s in all,
# loud enough (peak -3 dBFS) to be heard over a kitchen.
sox -n -r 44100 -c 1 "$tmp/low.wav" synth 0.55 sine 784 sine mix 1568 fade l 0.005 0.55 0.5
sox -n -r 44100 -c 1 "$tmp/high.wav" synth 0.55 sine 1174.66 sine mix 2349.32 fade l 0.005 0.55 0.5 gain -1 pad 0.25
sox -m "$tmp/low.wav" "$tmp/high.wav" -C 64 new_order_sound.mp3 trim 0 0.8 fade t 0 0.8 0.05 norm -3
