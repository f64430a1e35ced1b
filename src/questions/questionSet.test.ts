/*
 * Sends question sets through encodeSet and decodeSet and compares what returns, then checks that
 * bad links are refused with the right message. The refusals matter by their wording, since each
 * message tells the player what is wrong.
 */
import { describe, expect, it } from 'vitest';
import { decodeSet, encodeSet } from './questionSet';

/**
 * The first record has a skill code and letters outside ASCII, the second has no skill code, so
 * both row lengths, five texts and four, are packed.
 */
const set = {
  name: 'Week 2: right angles',
  records: [
    {
      q_stem: 'Draw a right angle at C3 — with “quotes”, é and ^0.',
      prefill_data: 'C3,E3',
      correct_answer: 'C3-C5&C3-E3',
      q_type: 'construct',
      skill_code: 'A2',
    },
    { q_stem: 'Pick the midpoint.', prefill_data: 'B3-F3,D3', correct_answer: 'D3', q_type: 'select' },
  ],
};

describe('share links', () => {
  it('carry a set through the address: URL-safe letters only, back as it went', async () => {
    const text = await encodeSet(set);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    const back = await decodeSet(text);
    expect(back.name).toBe(set.name);
    // Decoding adds userResponse as null to each record, so the expected records need it too.
    expect(back.records).toEqual(set.records.map((r) => ({ ...r, userResponse: null })));
  });

  it('keep a class set of forty questions short enough for a QR code', async () => {
    const many = {
      name: 'Forty',
      records: Array.from({ length: 40 }, (_, i) => ({
        ...set.records[0],
        q_stem: `Question ${i}: draw a right angle at C3.`,
      })),
    };
    expect((await encodeSet(many)).length).toBeLessThan(1500);
  });

  it.each([
    ['letters a link never has', 'abc def', 'the link is not whole: it holds letters a share link never has'],
    [
      'a link cut short',
      async () => (await encodeSet(set)).slice(0, 30),
      'the link is not whole: part of it is missing or changed',
    ],
    ['no questions', async () => encodeSet({ name: 'x', records: [] }), 'the link holds no questions'],
  ] as const)('refuse %s with what is wrong', async (_, make, message) => {
    // Encoding is asynchronous, so rows that need a real link hold a function that runs only
    // inside the test.
    const text = typeof make === 'string' ? make : await make();
    await expect(decodeSet(text)).rejects.toThrow(message);
  });

  it('refuse a link that would unpack to more than a tablet should hold', async () => {
    // Two million letters pass the 1,000,000 byte limit, which applies only when unpacking, so
    // encoding still succeeds.
    const huge = { name: 'x', records: [{ ...set.records[1], q_stem: 'a'.repeat(2_000_000) }] };
    await expect(decodeSet(await encodeSet(huge))).rejects.toThrow('the set in the link is too large');
  });
});
