// A question set: an author's questions played as a run, from a file served beside the game or from a share
// link that carries the set inside the address itself (compressed, written in the address's own letters).
import type { QuestionRecord } from './record';

export interface QuestionSet {
  name: string;
  records: QuestionRecord[];
}

/** The four texts of a question, and its skill where it has one: what a set carries of each. */
type Carried = [
  q_stem: string,
  prefill_data: string,
  correct_answer: string,
  q_type: string,
  skill_code?: string,
];

/** How much a set may grow to when it is unpacked: far above any class's set, far below what harms a tablet. */
const MAX_SET_BYTES = 1_000_000;
const MAX_NAME = 80;

export class SetError extends Error {}

const base64url = (bytes: Uint8Array): string => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

function fromBase64url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text))
    throw new SetError('the link is not whole: it holds letters a share link never has');
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(plain, (c) => c.charCodeAt(0));
}

async function pipe(
  bytes: Uint8Array,
  stream: CompressionStream | DecompressionStream,
  limit = Infinity,
): Promise<Uint8Array> {
  const reader = new Blob([bytes as BlobPart]).stream().pipeThrough(stream).getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw new SetError('the set in the link is too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A set as the text a share link carries. */
export async function encodeSet(set: QuestionSet): Promise<string> {
  const carried: Carried[] = set.records.map((q) => {
    const row: Carried = [q.q_stem, q.prefill_data, q.correct_answer, q.q_type];
    if (q.skill_code) row.push(q.skill_code);
    return row;
  });
  const json = new TextEncoder().encode(JSON.stringify({ n: set.name, q: carried }));
  return base64url(await pipe(json, new CompressionStream('deflate-raw')));
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The set a share link carries; a link cut short, changed or made by something else fails with what is wrong. */
export async function decodeSet(text: string): Promise<QuestionSet> {
  let value: unknown;
  try {
    const json = await pipe(fromBase64url(text), new DecompressionStream('deflate-raw'), MAX_SET_BYTES);
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(json));
  } catch (error) {
    if (error instanceof SetError) throw error;
    throw new SetError('the link is not whole: part of it is missing or changed');
  }
  const { n, q } = (value ?? {}) as { n?: unknown; q?: unknown };
  if (!Array.isArray(q) || q.length === 0) throw new SetError('the link holds no questions');
  const records = q.map((row: unknown, i): QuestionRecord => {
    if (!Array.isArray(row) || row.length < 4 || !row.every(isText))
      throw new SetError(`question ${i + 1} of the link is not a question`);
    const [q_stem, prefill_data, correct_answer, q_type, skill_code] = row as Carried;
    return {
      q_stem,
      prefill_data,
      correct_answer,
      q_type,
      ...(skill_code ? { skill_code } : {}),
      userResponse: null,
    };
  });
  return { name: (isText(n) && n.trim().slice(0, MAX_NAME)) || 'Shared questions', records };
}
