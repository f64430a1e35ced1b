// MP3 files: encoding with lamejs, the gapless tag, and reading a file's frames back. lamejs's CommonJS entry
// leaves some of its globals undefined, so its self-contained bundle is evaluated in a sandbox of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { ROOT } from '../render';
import { RATE } from './synth';

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]; // MPEG-1 layer III
const SAMPLE_RATES = [44100, 48000, 32000];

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
  return withGaplessTag(Buffer.concat(chunks), pcm.length);
}

/** CRC-16 as LAME computes it for its tag (polynomial 0x8005, reflected, starting from 0). */
export function crc16(data: Uint8Array, crc = 0): number {
  for (const byte of data) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** Samples the encoder puts before the sound (the decoder's own 529 come on top). */
const ENCODER_DELAY = 576;

/**
 * Puts an "Info" frame with a LAME tag in front of a constant-bit-rate mono stream. The tag tells decoders
 * how many samples of encoder delay and padding surround the sound, so players that honour it (browsers
 * among them) play exactly the samples that were encoded, and a loop runs on without a gap.
 */
export function withGaplessTag(stream: Buffer, samples: number): Buffer {
  const header = stream.subarray(0, 4);
  const kbps = BITRATES[header[2] >> 4];
  const frameBytes = Math.floor((144000 * kbps) / RATE);
  const { frames } = readMp3(stream);
  const padding = frames * 1152 - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 4095) throw new Error(`cannot describe ${padding} samples of padding`);
  const tag = Buffer.alloc(frameBytes);
  header.copy(tag);
  tag[2] &= 0xfd; // no padding byte in this frame
  let at = 4 + 17; // after the header and the side information of a mono MPEG-1 frame
  at = tag.write('Info', at, 'latin1') + at;
  at = tag.writeUInt32BE(0x0f, at); // frames, bytes, table of contents and quality follow
  at = tag.writeUInt32BE(frames, at);
  at = tag.writeUInt32BE(frameBytes + stream.length, at);
  for (let i = 0; i < 100; i++) tag[at + i] = Math.floor((i * 256) / 100);
  at += 100;
  at = tag.writeUInt32BE(50, at); // quality
  at += tag.write('LAME3.100', at, 'latin1');
  tag[at++] = 0x01; // tag revision 0, constant bit rate
  tag[at++] = 160; // low-pass at 16 kHz, in hundreds of Hz
  at += 8; // replay gain: not given
  tag[at++] = 0; // encoding flags and ATH type
  tag[at++] = Math.min(255, kbps);
  tag.writeUIntBE((ENCODER_DELAY << 12) | padding, at, 3);
  at += 3;
  at += 4; // misc, mp3 gain, preset and surround
  at = tag.writeUInt32BE(frameBytes + stream.length, at); // music length
  at = tag.writeUInt16BE(crc16(stream), at);
  tag.writeUInt16BE(crc16(tag.subarray(0, 190)), at);
  return Buffer.concat([tag, stream]);
}

export interface Mp3Figures {
  frames: number; // audio frames, without the tag frame
  seconds: number; // the encoded sound without delay and padding when the file says how long they are
  kbps: number;
  bytes: number;
  gapless: boolean; // the file carries a LAME tag with encoder delay and padding
}

/** Walks the MPEG-1 layer III frames of a file, reading the Info/LAME tag when there is one. */
export function readMp3(file: Buffer): Mp3Figures {
  let at = 0;
  let frames = 0;
  let bits = 0;
  let rate = 0;
  let trim: number | undefined;
  if (file.subarray(0, 3).toString('latin1') === 'ID3')
    at = 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
  while (at + 4 <= file.length) {
    if (file[at] !== 0xff || (file[at + 1] & 0xfe) !== 0xfa)
      throw new Error(`no MPEG-1 layer III frame at byte ${at}`);
    const kbps = BITRATES[file[at + 2] >> 4];
    rate = SAMPLE_RATES[(file[at + 2] >> 2) & 3];
    const padding = (file[at + 2] >> 1) & 1;
    if (!kbps || !rate) throw new Error(`bad frame header at byte ${at}`);
    const sideInfo = file[at + 3] >> 6 === 3 ? 17 : 32;
    const tag = file.subarray(at + 4 + sideInfo, at + 8 + sideInfo).toString('latin1');
    if (frames === 0 && trim === undefined && (tag === 'Info' || tag === 'Xing')) {
      const lame = at + 4 + sideInfo + 120;
      const delays = file.readUIntBE(lame + 21, 3);
      trim = (delays >> 12) + (delays & 0xfff);
    } else {
      frames++;
      bits += kbps;
    }
    at += Math.floor((144000 * kbps) / rate) + padding;
  }
  return {
    frames,
    seconds: rate ? (frames * 1152 - (trim ?? 0)) / rate : 0,
    kbps: frames ? bits / frames : 0,
    bytes: file.length,
    gapless: trim !== undefined,
  };
}
