export { FOR_DEMO, fetchBank, LEVEL_NAMES, levelOfSkill, maxUnlockedLevels } from './bank';
export {
  type AlertName,
  DRAW_MODE_TRAITS,
  DRAW_MODES,
  type DrawMode,
  drawsLines,
  getDrawMode,
  prefillMode,
} from './drawMode';
export {
  fixExtendedLine,
  fixJSON,
  isCircle,
  isLine,
  isPoint,
  parseSpecial,
  preProcess,
} from './notation';
export { pickQuestions } from './picking';
export { getRandomInt, type RandomSource, seededRandom } from './random';
export type { QuestionRecord } from './record';
export { QuestionSupply } from './supply';
