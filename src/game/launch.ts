// Launch parameters from the page's query string and the launch mode they choose.
import { APP_TYPES, type AppType } from './storage';

type ParamValue = string | string[];
type Params = Record<string, ParamValue>;

/** Percent-decodes a value; a malformed escape keeps the text as it stands rather than stopping the start. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Reads the query (the text after "?"): pieces split at "&", the name before the first "=", the value between
 * the first "=" and the next one. A repeated name collects its values in a list, in order.
 */
export function initParams(query: string): Params {
  const params: Params = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return params;
  for (const piece of text.split('&')) {
    const [rawName, rawValue = ''] = piece.split('=');
    const name = decode(rawName);
    const value = decode(rawValue);
    if (!Object.hasOwn(params, name)) params[name] = value;
    else {
      const prev = params[name];
      params[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    }
  }
  return params;
}

interface LaunchMode {
  directLevel: boolean;
  curLevel: number;
  isClass: boolean;
  isNonClassroom: boolean;
  isEditor: boolean;
  appType: AppType;
}

const first = (value: ParamValue | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The level a `level` value asks for: its leading whole number, clamped to 1..9. Text that starts with no digit
 * ("abc", "-1", "") asks for no level, so the game starts at its menu.
 */
export function levelFromParam(value: ParamValue | undefined, maxLevel = 9): number | undefined {
  const match = /^\s*(\d+)/.exec(first(value) ?? '');
  if (!match) return undefined;
  return Math.min(maxLevel, Math.max(1, Number(match[1])));
}

/** Chooses the launch mode from the parameters; a list never equals a mode word. */
export function resolveLaunchMode(params: Params, curLevel = 1): LaunchMode {
  const mode: LaunchMode = {
    directLevel: false,
    curLevel,
    isClass: false,
    isNonClassroom: false,
    isEditor: false,
    appType: APP_TYPES.Store,
  };
  if (Object.keys(params).length === 0) return mode;
  const type = typeof params.type === 'string' ? params.type : undefined;
  const level = levelFromParam(params.level);
  if (level !== undefined) {
    mode.directLevel = true;
    mode.curLevel = level;
  }
  mode.isClass = type === 'classroom';
  if (mode.directLevel && mode.isClass) mode.appType = APP_TYPES.Classroom_DirectLevel;
  else if (type === 'generic') {
    mode.isNonClassroom = true;
    mode.directLevel = true;
    mode.appType = APP_TYPES.NonClassroom;
  } else if (mode.directLevel) mode.appType = APP_TYPES.DirectLevel;
  else if (mode.isClass) mode.appType = APP_TYPES.Classroom;
  mode.isEditor = type === 'editor';
  return mode;
}

/** A classroom's settings in the address, the same for every tablet that opens it. */
export interface ClassSettings {
  /** "sound=0" or "sound=1": the sound off or on from the start. */
  sound?: '0' | '1';
  /** "questions=N": questions per run of a level; 0 plays every question of the level. */
  runLength?: number;
  /** "seed=S": every tablet draws the same questions in the same order. */
  seed?: string;
  /** "questions=<file>": a question file served beside the game, played as a run. */
  questionsFile?: string;
  /** "set=<data>": a question set carried in the address itself (the editor's share link). */
  set?: string;
}

const MAX_RUN_LENGTH = 100;
const MAX_SEED = 64;

/**
 * Reads the classroom settings; a value of the wrong form is ignored, so a typo never stops the start.
 * `questions` is a run length when it is a whole number, else the address of a question file.
 */
export function classSettings(params: Params): ClassSettings {
  const settings: ClassSettings = {};
  const sound = first(params.sound);
  if (sound === '0' || sound === '1') settings.sound = sound;
  const questions = first(params.questions)?.trim();
  if (questions && /^\d+$/.test(questions)) settings.runLength = Math.min(Number(questions), MAX_RUN_LENGTH);
  else if (questions) settings.questionsFile = questions;
  const seed = first(params.seed)?.trim();
  if (seed) settings.seed = seed.slice(0, MAX_SEED);
  const set = first(params.set)?.trim();
  if (set) settings.set = set;
  return settings;
}

/** A whole number from a seed's text and a level, so each level of a seeded class draws its own questions. */
export function seedNumber(seed: string, level: number): number {
  // FNV-1a over the text, then the level.
  let hash = 0x811c9dc5;
  for (const ch of `${seed}#${level}`) hash = Math.imul(hash ^ ch.codePointAt(0)!, 0x01000193) >>> 0;
  return hash;
}
