// Every screen and overlay of the catalogue shown in turn and drawn, with its instance names checked.
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureBank } from '../testing/fixtureBank';
import { createHarness, type Harness } from '../testing/harness';
import { screenshot } from '../testing/screenshot';
import { LAYERS } from './catalogue';
import type { Clip } from './clip';

/**
 * Both tests share one harness: the first creates it and the second draws with it, so they have to
 * run in this order.
 */
let h: Harness;
afterAll(() => h?.destroy());

/**
 * Shows the layers named in `only`, hides the rest of those in front of the gameplay screen, and
 * takes the picture. An empty list leaves the gameplay screen uncovered. Every call sets all these
 * layers, so nothing carries over from the shot before.
 */
function shoot(name: string, only: string[]): void {
  // The screens and overlays, in front of the gameplay screen's own layers.
  const hideable = LAYERS.slice(0, LAYERS.indexOf('gridOuterTexts'));
  for (const n of hideable) h.obj(n).visible = only.includes(n);
  screenshot(h, `screens/${name}`);
}

describe('scene catalogue', () => {
  it('reaches every named object and numbered family by instance name', async () => {
    h = await createHarness({ bank: fixtureBank() });
    // Each entry is a path of instance names from a top layer down to the object. Code and tests
    // find objects by these names, so a renamed or moved object shows up here.
    const names: string[][] = [
      ['mainMenu', 'startButton'],
      ['mainMenu', 'aboutButton'],
      ['mainMenu', 'soundButton'],
      ['mainMenu', 'helpButton'],
      ['mainMenu', 'bg'],
      ['aboutMC', 'fg', 'closeBt'],
      ['aboutMC', 'fg', 'txt'],
      ['helpMC', 'fg', 'title1', 'txt'],
      ['helpMC', 'fg', 'desc1', 'txt'],
      ['helpMC', 'fg', 'descImg'],
      ['helpMC', 'fg', 'prevBt'],
      ['helpMC', 'fg', 'nextBt'],
      ['helpMC', 'fg', 'closeBt'],
      ['levelMC', 'leftBar', 'homeButton'],
      ['levelMC', 'leftBar', 'character'],
      ['levelMC', 'leftBar', 'msgBubble'],
      ['leftBar', 'levelNameMC'],
      ['leftBar', 'levelStartTextMC'],
      ['leftBar', 'questionBox', 'questionText'],
      ['leftBar', 'graphicsMC', 'playerMC', 'mc'],
      ['leftBar', 'graphicsMC', 'opMC'],
      ['leftBar', 'graphicsMC', 'refMC'],
      ['leftBar', 'graphicsMC', 'refResp'],
      ['anglesInd', 'titleMC', 'txt'],
      ['anglesInd', 'selectAllMC', 'checkbox'],
      ['anglesInd', 'anglesIndContainer'],
      ...[
        'homeButton',
        'toggleSoundBt',
        'toggleSoundTxt',
        'toggleLengthsBt',
        'toggleLengthsTxt',
        'toggleAnglesBt',
        'toggleAnglesTxt',
        'helpBt',
        'undoBt',
        'viewAnsBt',
        'resetQBt',
        'prevQBt',
        'nextQBt',
        'finishBt',
        'goBt',
      ].map((n) => ['rightBar', n]),
      ...[
        'titleText',
        'msgText',
        'star1',
        'star2',
        'star3',
        'homeButtonPopup',
        'restartButtonPopup',
        'nextLevelButtonPopup',
      ].map((n) => ['gameoverPopup', 'fg', n]),
      ['gameoverPopupClass', 'fg', 'reportButtonPopup'],
      ['selectDotMC', 'fg'],
      ['selectLineMC', 'fg'],
      ['correctMC', 'text1'],
      ['incorrectMC', 'text2'],
    ];
    // The numbered families count from 1: nine level boxes, ten question marks with their rings,
    // and six columns and six rows of grid labels.
    for (let i = 1; i <= 9; i++) names.push(['levelMC', `level${i}Button`, `level${i}`]);
    for (let i = 1; i <= 10; i++) names.push(['leftBar', 'questionBox', `q${i}MC`, 'selectorMC']);
    for (let i = 1; i <= 6; i++) names.push(['gridOuterTexts', `c${i}Text`], ['gridOuterTexts', `r${i}Text`]);
    // The joined path is the assertion's message, so a failure says which object could not be
    // reached.
    for (const path of names) expect(() => h.obj(...path), path.join('.')).not.toThrow();
    // Pairs a clip's path with the number of frames it must have. The player's 29, for instance,
    // are one idle frame, 14 for the win (1 to 14) and 14 for the lose (15 to 28).
    const frames: [string[], number][] = [
      [['levelMC', 'level1Button'], 9],
      [['levelMC', 'level4Button', 'level4'], 2],
      [['leftBar', 'questionBox', 'q1MC'], 4],
      [['rightBar', 'toggleLengthsBt'], 2],
      [['rightBar', 'undoBt'], 2],
      [['rightBar', 'goBt'], 2],
      [['gameoverPopup', 'fg', 'star1'], 2],
      [['gameoverPopup', 'fg', 'nextLevelButtonPopup'], 2],
      [['mainMenu', 'soundButton'], 2],
      [['leftBar', 'levelNameMC'], 9],
      [['leftBar', 'graphicsMC', 'opMC'], 9],
      [['leftBar', 'graphicsMC', 'playerMC', 'mc'], 29],
      [['leftBar', 'graphicsMC', 'refMC'], 3],
      [['leftBar', 'graphicsMC', 'bg'], 4],
      [['selectDotMC', 'fg'], 2],
    ];
    for (const [path, count] of frames) expect(h.obj<Clip>(...path).frameCount, path.join('.')).toBe(count);
    // Frames count from 0, so the button of level 6 rests on frame 5 of its nine.
    expect(h.obj<Clip>('levelMC', 'level6Button').currentFrame).toBe(5);
  });

  it('draws every screen and overlay at 800×480', async () => {
    h.resize(800, 480);
    shoot('splash', ['splashMC']);
    shoot('main-menu', ['mainMenu']);
    shoot('about', ['mainMenu', 'aboutMC']);
    shoot('levels', ['levelMC']);
    // The grid is created just before the first shot that shows the gameplay screen.
    h.game.grid.createGrid(h.game.gridStart.x, h.game.gridStart.y);
    shoot('gameplay', []);
    shoot('help-frame', ['helpMC']);
    shoot('alert-dot', ['selectDotMC']);
    // The clip has two looks; this selects the second before its picture is taken.
    h.obj<Clip>('selectLineMC', 'fg').gotoAndStop(1);
    shoot('alert-lines', ['selectLineMC']);
    shoot('correct', ['correctMC']);
    shoot('incorrect', ['incorrectMC']);
    shoot('result', ['gameoverPopup']);
    shoot('result-class', ['gameoverPopupClass']);
    // The angle panel is built hidden and `shoot` is given no name for it, so it is switched on
    // directly. It comes last because nothing here hides it again.
    h.obj('anglesInd').visible = true;
    shoot('angles-panel', []);
  });
});
