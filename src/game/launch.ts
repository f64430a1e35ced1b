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
