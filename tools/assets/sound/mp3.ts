// MP3 encoding with lamejs. The package's CommonJS entry leaves some of its globals undefined, so its
// self-contained bundle is evaluated in a sandbox of its own instead.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { ROOT } from '../render';
import { RATE } from './synth';

interface Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}
interface Lame {
  Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder;
}

let lame: Lame | undefined;
function lamejs(): Lame {
  lame ??= runInNewContext(
    `${readFileSync(join(ROOT, 'node_modules/lamejs/lame.all.js'), 'utf8')};lamejs`,
    {},
  ) as Lame;
  return lame;
}

/** Encodes mono PCM (−1…1) as a constant-bit-rate MP3 at 44.1 kHz. */
export function encodeMp3(pcm: Float32Array, kbps: number): Buffer {
  const encoder = new (lamejs().Mp3Encoder)(1, RATE, kbps);
  const ints = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++)
    ints[i] = Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767)));
  const chunks: Buffer[] = [];
  const block = 1152 * 16;
  for (let at = 0; at < ints.length; at += block)
    chunks.push(Buffer.from(encoder.encodeBuffer(ints.subarray(at, at + block))));
  chunks.push(Buffer.from(encoder.flush()));
  return Buffer.concat(chunks);
}
