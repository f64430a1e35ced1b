export { LEVEL_NAMES, loadBank, maxUnlockedLevels, parseBank } from './bank';
export {
  type AlertName,
  DRAW_MODE_TRAITS,
  DRAW_MODES,
  type DrawMode,
  type DrawModeTraits,
  drawsLines,
  getDrawMode,
  isSpecialCase,
  prefillMode,
} from './drawMode';
export {
  colNames,
  fixExtendedLine,
  fixJSON,
  isCircle,
  isExtendedLine,
  isExtendedPoint,
  isLine,
  isPoint,
  parseSpecial,
  preProcess,
  preProcessAnswer,
  rowNames,
  SPECIAL,
} from './notation';
export {
  getQuestionsFromSkills,
  getSkillNames,
  type PickedRun,
  type PickOptions,
  pickQuestions,
} from './picking';
export { getRandomInt, type RandomSource, seededRandom } from './random';
export type { QuestionRecord } from './record';
