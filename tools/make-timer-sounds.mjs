// Writes the timer's sounds: a short beep for each lead-in second and a longer, higher start tone.
// 16-bit PCM mono WAV; the same input always gives the same bytes. Run: node tools/make-timer-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'audio');

/**
 * A sine tone with a soft second harmonic, faded in and out so it starts and ends without a click.
 * `decay` lets the tone die away like a struck bell instead of stopping flat.
 */
function tone({ frequency, seconds, volume, attack = 0.005, release = 0.03, decay = 0 }) {
  const count = Math.round(seconds * RATE);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const fadeIn = Math.min(1, t / attack);
    const fadeOut = Math.min(1, (seconds - t) / release);
    const envelope = fadeIn * fadeOut * Math.exp(-decay * t);
    const wave = 0.85 * Math.sin(2 * Math.PI * frequency * t) + 0.15 * Math.sin(4 * Math.PI * frequency * t);
    samples[i] = Math.round(Math.max(-1, Math.min(1, wave * envelope * volume)) * 32767);
  }
  return samples;
}

function wav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // format chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE * 2, 28); // bytes per second
  buffer.writeUInt16LE(2, 32); // bytes per frame
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) {
    buffer.writeInt16LE(samples[i], 44 + i * 2);
  }
  return buffer;
}

const sounds = {
  // Well under the lead-in's one second per step, so each beep ends before the next.
  'countdown.wav': tone({ frequency: 880, seconds: 0.15, volume: 0.6 }),
  'start.wav': tone({ frequency: 1318.5, seconds: 0.7, volume: 0.7, release: 0.08, decay: 2.5 }),
};

mkdirSync(outDir, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(join(outDir, name), wav(samples));
  console.log(`${name}: ${samples.length} samples, ${(samples.length / RATE).toFixed(2)} s`);
}
