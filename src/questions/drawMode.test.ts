import { describe, expect, it } from 'vitest';
import { DRAW_MODES, getDrawMode, isSpecialCase } from './drawMode';

describe('getDrawMode', () => {
  it.each([
    ['Construct', 'C4-E4|C4-C2', 'LINE'],
    ['construct', 'A1-B2&B2-C3', 'DRAW_MULTIPLE_LINES'],
    ['CONSTRUCT', 'B2&C3', 'LINE'],
    ['Select', 'A3-A6', 'SELECT_LINE'],
    ['Select', 'B2', 'SELECT_DOT'],
    ['select', 'B2|C3', 'SELECT_DOT'],
    ['SELECT', 'B2&C3', 'SELECT_MULTIPLE_DOTS'],
    ['Select', 'B2&C3|D4', 'SELECT_DOT_SPECIAL'],
    ['Select', 'A1-B2|A1-B2&C3-D4', 'SELECT_LINES_SPECIAL'],
    ['De-construct', 'A1-B2&C3-D4|A1-B2&D4-E5', 'SELECT_MULTIPLE_LINES'],
    ['Select', 'C3RAD2', 'SELECT_CIRCLE'],
    ['Select', 'C3RAD2&D4RAD1', 'SELECT_MULTIPLE_CIRCLES'],
    ['circle', 'C3RAD2', 'CIRCLE'],
    ['Circle', 'A1-B2&C3', 'CIRCLE'],
    ['circle', '', 'CIRCLE'],
  ])('%s with %j gives %s', (q_type, correct_answer, mode) => {
    expect(getDrawMode({ q_type, correct_answer })).toBe(mode);
  });

  it('names every mode by its own name', () => {
    for (const [name, value] of Object.entries(DRAW_MODES)) expect(value).toBe(name);
  });
});

it.each([
  ['B2&C3|D4', true],
  ['D4|B2&C3', true],
  ['A1-B2&C3|D4-E5&F6', false],
  ['B2&C3|D4-E5&F6', true],
  ['B2|C3', false],
  ['B2&C3', false],
  ['', false],
])('isSpecialCase(%j) is %s', (answer, special) => {
  expect(isSpecialCase(answer)).toBe(special);
});
