// The fit pass's arithmetic: the uniform scale of the 800 by 480 stage in a window, the registration shift
// that centres the design area in a wide window, and where the window's edges fall in stage units.

export const STAGE_WIDTH = 800;
const STAGE_HEIGHT = 480;

export interface Fit {
  scale: number;
  /** The stage's registration x: negative by half the surplus width in a wide window, else 0. */
  regX: number;
  regY: number;
  /** The window's left edge and bottom-right corner in stage units. */
  left: number;
  stageWH: { x: number; y: number };
}

export function computeFit(innerWidth: number, innerHeight: number, initialRegX = 0, initialRegY = 0): Fit {
  const scale = Math.min(innerWidth / STAGE_WIDTH, innerHeight / STAGE_HEIGHT);
  let regX = initialRegX;
  if (innerWidth / innerHeight > STAGE_WIDTH / STAGE_HEIGHT) {
    regX -= ((innerWidth / innerHeight) * STAGE_HEIGHT - STAGE_WIDTH) / 2;
  }
  const toStage = (wx: number, wy: number) => ({ x: wx / scale + regX, y: wy / scale + initialRegY });
  return { scale, regX, regY: initialRegY, left: toStage(0, 0).x, stageWH: toStage(innerWidth, innerHeight) };
}
