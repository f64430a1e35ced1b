export { LEVEL_NAMES, loadBank, maxUnlockedLevels, parseBank } from './bank';
export { DRAW_MODES, type DrawMode, drawsLines, getDrawMode, isSpecialCase } from './drawMode';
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
