/*
 * Feeds query strings through the launch code and checks what comes out. The mode and
 * class-settings tables pass each string through `initParams` first, so they cover the parsing and
 * the choice made from it together. The level table hands its values over directly, among them a
 * list, the form a repeated name takes. The last checks pin the storage prefixes and the seed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { classSettings, initParams, levelFromParam, resolveLaunchMode, seedNumber } from './launch';
import { APP_TYPES, prefixFor } from './storage';

describe('initParams', () => {
  // Empty text returns early, as splitting it would give one piece and so a parameter with an
  // empty name. "q=a=b=c" splits into four parts and only the first two are used, hence "a". The
  // cut-off escape makes decoding throw, so its text stays as written.
  it.each([
    ['', {}],
    ['?', {}],
    ['level=3', { level: '3' }],
    ['type=classroom&level=3', { type: 'classroom', level: '3' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['q=hello%20world', { q: 'hello world' }],
    ['q=a=b=c', { q: 'a' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['flag', { flag: '' }],
    ['level=', { level: '' }],
  ])('%j', (query, expected) => {
    expect(initParams(query)).toEqual(expected);
  });
});

describe('levelFromParam', () => {
  it.each([
    ['3', 3],
    ['0', 1],
    ['10', 9],
    ['99', 9],
    ['2.5', 2],
    ['7abc', 7],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    [['4', '6'], 4],
  ])('%j gives %s', (value, level) => {
    expect(levelFromParam(value)).toBe(level);
  });
});

describe('resolveLaunchMode', () => {
  // Each case names only the fields it cares about. "type=generic" alone counts as a direct level
  // and leaves `curLevel` at its default of 1. The editor never sets `appType`, so
  // "level=4&type=editor" keeps DirectLevel. A doubled `type` arrives as a list and matches no
  // mode word.
  const cases: [string, Partial<ReturnType<typeof resolveLaunchMode>>][] = [
    [
      '',
      {
        directLevel: false,
        isClass: false,
        isNonClassroom: false,
        isEditor: false,
        appType: APP_TYPES.Store,
      },
    ],
    ['level=4', { directLevel: true, curLevel: 4, appType: APP_TYPES.DirectLevel }],
    ['type=classroom', { isClass: true, directLevel: false, appType: APP_TYPES.Classroom }],
    [
      'type=classroom&level=3',
      { isClass: true, directLevel: true, curLevel: 3, appType: APP_TYPES.Classroom_DirectLevel },
    ],
    ['type=generic&level=5', { isNonClassroom: true, directLevel: true, appType: APP_TYPES.NonClassroom }],
    ['type=generic', { isNonClassroom: true, directLevel: true, appType: APP_TYPES.NonClassroom }],
    ['type=editor', { isEditor: true, directLevel: false, appType: APP_TYPES.Store }],
    ['level=4&type=editor', { isEditor: true, directLevel: true, appType: APP_TYPES.DirectLevel }],
    ['other=1', { directLevel: false, isClass: false, isEditor: false, appType: APP_TYPES.Store }],
    ['type=classroom&type=classroom', { isClass: false, appType: APP_TYPES.Store }],
    ['type=Classroom', { isClass: false, appType: APP_TYPES.Store }],
    ['level=abc', { directLevel: false, appType: APP_TYPES.Store }],
    [`level=2&junk=${'x'.repeat(20000)}`, { directLevel: true, curLevel: 2 }],
  ];
  it.each(cases)('%s', (query, expected) => {
    expect(resolveLaunchMode(initParams(query))).toMatchObject(expected);
  });

  it('gives each mode its own storage prefix, spelled exactly', () => {
    expect([0, 1, 2, 3, 4].map((t) => prefixFor(t as 0))).toEqual([
      'com.quorvane.brindlewick.',
      'com.quorvane.classroom.brindlewick.',
      'com.quorvane.directLevel.brindlewick.',
      'com.quorvane.classroomdirectlevel.brindlewick.',
      'com.quorvane.nonclassroom.brindlewick.',
    ]);
  });
});

describe('classSettings', () => {
  // "-3" is not all digits, so it is taken as a file name, while 500 is a run length cut to 100. A
  // seed of two spaces trims to nothing and leaves no key.
  it.each([
    ['', {}],
    ['sound=0&questions=5&seed=class4b', { sound: '0', runLength: 5, seed: 'class4b' }],
    ['sound=1&questions=0', { sound: '1', runLength: 0 }],
    ['sound=yes&questions=-3', { questionsFile: '-3' }],
    ['questions=500', { runLength: 100 }],
    ['questions=sets/week%202.csv&type=classroom', { questionsFile: 'sets/week 2.csv' }],
    ['questions=3&questions=9', { runLength: 3 }],
    ['set=abc-_9', { set: 'abc-_9' }],
    ['seed=%20%20', {}],
  ])('%j', (query, expected) => {
    expect(classSettings(initParams(query))).toEqual(expected);
  });

  it('seeds each level of a class the same on every tablet, and each level apart', () => {
    expect(seedNumber('4b', 3)).toBe(seedNumber('4b', 3));
    // A set of size 3 means no two numbers are equal. The hashed texts are "4b#3", "4b#4" and
    // "4c#3".
    expect(new Set([seedNumber('4b', 3), seedNumber('4b', 4), seedNumber('4c', 3)]).size).toBe(3);
  });
});
