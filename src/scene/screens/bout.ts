// The bout scene of the gameplay side panel: backdrop, referee, the player and the level's opponent with
// their win and lose clips, and the referee's verdict sign. Origin: the top middle of the ring.
import { Container, type Sprite } from 'pixi.js';
import { Clip } from '../clip';
import { group, type SceneKit, withName } from '../kit';

const BOUT_FLOOR_Y = 146;
const POSE_FRAMES = 13;

/** A glow that fades from 0.301 to 1 over 10 frames and back over 10, for ever. */
function glow(kit: SceneKit, name: string, id: string): Clip {
  const pic = kit.textures.bitmap(id);
  pic.position.set(0, -50);
  const clip = new Clip(kit.clock, {
    frames: 21,
    loop: true,
    autoplay: true,
    render: (f) => {
      const t = f <= 10 ? f / 10 : (20 - f) / 10;
      pic.alpha = 0.301 + (1 - 0.301) * t;
    },
  });
  clip.addChild(pic);
  return withName(clip, name);
}

/**
 * A character clip with the labels idle (0), win (1) and lose (15), stopping at 0, 14 and 28: the win pose
 * grows to 1.25 times with the glow behind it, the lose pose shrinks to `loseScale`.
 */
function characterClip(
  kit: SceneKit,
  name: string,
  ids: [string, string, string],
  glowId: string,
  loseScale: number,
): Clip {
  const stand = kit.textures.bitmap(ids[0], 0.5);
  const win = kit.textures.bitmap(ids[1], 0.5);
  const lose = kit.textures.bitmap(ids[2], 0.5);
  for (const s of [stand, win, lose]) s.anchor.set(0.5, 1);
  const aura = glow(kit, name === 'mc' ? 'powerupplayeranimated' : 'powerupblueanimated', glowId);
  const poses: [Container, Sprite, Sprite, Sprite] = [aura, stand, win, lose];
  const clip = new Clip(kit.clock, {
    frames: 29,
    labels: { idle: 0, win: 1, lose: 15 },
    stops: [0, 14, 28],
    render: (f) => {
      const winning = f >= 1 && f <= 14;
      const losing = f >= 15;
      stand.visible = f === 0;
      win.visible = winning;
      aura.visible = winning;
      lose.visible = losing;
      if (winning) win.scale.set(1 + (0.25 * (f - 1)) / POSE_FRAMES);
      if (losing) lose.scale.set(1 - ((1 - loseScale) * (f - 15)) / POSE_FRAMES);
    },
  });
  clip.addChild(...poses);
  clip.gotoAndStop(0);
  return withName(clip, name);
}

/** The bout's scene: its root `graphicsMC`, the backdrop and the characters with their clips. */
export interface BoutScene {
  view: Container;
  backdrop: Clip;
  /** The opponent `opMC`, one frame per level, each frame holding that level's opponent clip. */
  opponent: Clip;
  opponentClips: Clip[];
  player: Container;
  playerClip: Clip;
  referee: Clip;
  /** The referee's verdict card, frame `win` or `lose`. */
  refResp: Clip;
}

export function buildBout(kit: SceneKit): BoutScene {
  const backdrops = [1, 2, 3, 4].map((n) => {
    const f = new Container();
    f.addChild(withName(kit.textures.bitmap(`gameplay_bg${n}`, 0), `gameplay_bg${n}`, -125, 0));
    return f;
  });
  const bg = withName(new Clip(kit.clock, { frames: backdrops }), 'bg');

  const referee = withName(
    new Clip(kit.clock, {
      frames: ['gameplay_referee_neutral', 'gameplay_referee_win', 'gameplay_referee_lose'].map((id) => {
        const f = new Container();
        const s = kit.textures.bitmap(id);
        s.anchor.set(0.5, 1);
        f.addChild(s);
        return f;
      }),
    }),
    'refMC',
    0,
    BOUT_FLOOR_Y - 14,
  );

  const opponentClips = Array.from({ length: 9 }, (_, i) =>
    characterClip(kit, `omc_${i}`, [`opp${i + 1}`, `opp${i + 1}`, `opp${i + 1}`], 'specialpowerop', 0.81),
  );
  const opponents = opponentClips.map((clip) => {
    const f = new Container();
    f.addChild(clip);
    return f;
  });
  const opMC = withName(new Clip(kit.clock, { frames: opponents }), 'opMC', -64.35, BOUT_FLOOR_Y);

  const playerClip = characterClip(
    kit,
    'mc',
    ['player', 'playerwinchar', 'playerloosechar'],
    'specialpowerplayer',
    0.67,
  );
  const playerMC = group('playerMC', [playerClip], 72.45, BOUT_FLOOR_Y);

  const refResp = withName(
    new Clip(kit.clock, {
      frames: [kit.textures.bitmap('ref_resp_wrong_new'), kit.textures.bitmap('ref_resp_cor_new')].map(
        (s) => {
          const f = new Container();
          f.addChild(s);
          return f;
        },
      ),
      labels: { lose: 0, win: 1 },
    }),
    'refResp',
    0,
    89.6,
  );
  refResp.visible = false;

  return {
    view: group('graphicsMC', [bg, referee, opMC, playerMC, refResp]),
    backdrop: bg,
    opponent: opMC,
    opponentClips,
    player: playerMC,
    playerClip,
    referee,
    refResp,
  };
}
