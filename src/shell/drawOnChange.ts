// Draws the stage only when something in it changed since the last drawing. Pixi notes every change to the
// scene (a position, a frame shown, a text, a shape drawn again, an object added or removed) in the render
// groups it draws from, and empties those notes when it draws; a scene with no notes looks as it last did.
// Changes to hidden objects (a clip that plays on a screen not shown) are drawn with the next change
// that shows, or when they are shown. A region of its own (a render group such as the bout, which moves
// while the rest of its screen stands still) that alone changed is drawn again alone: the drawing is clipped
// to where it is and where it was, so that a frame of it costs the pixels of that rectangle only.
import { type Container, Rectangle, type RenderGroup } from 'pixi.js';
import { seen } from '../scene/seen';

export interface SceneChanges {
  /** Anything was changed, added or removed since the last drawing. */
  any: boolean;
  /** Objects were added, removed, shown or hidden. */
  structure: boolean;
  /** The regions of their own with changes inside them; meaningful only while nothing else changed. */
  regions: Set<Container>;
  /** Something changed outside every region of its own. */
  outside: boolean;
}

/** Whether a change to an object may be left undrawn for now although it is shown (it lies under a cover). */
export type Covered = (node: Container) => boolean;

/** Whether a list of changed objects holds one that is seen (a hidden or covered object changes nothing seen). */
function anyShown(changed: { list: Container[]; index: number }, covered: Covered): boolean {
  for (let i = 0; i < changed.index; i++) {
    const node = changed.list[i];
    if (seen(node) && !covered(node)) return true;
  }
  return false;
}

function collect(
  group: RenderGroup,
  out: SceneChanges,
  covered: Covered,
  regions: ReadonlySet<Container>,
  region: Container | undefined,
): void {
  const inside = regions.has(group.root) ? group.root : region;
  let changed = group.structureDidChange;
  if (changed) out.structure = true;
  changed ||= anyShown(group.childrenRenderablesToUpdate, covered);
  for (const depth in group.childrenToUpdate) changed ||= anyShown(group.childrenToUpdate[depth], covered);
  if (changed) {
    out.any = true;
    if (inside) out.regions.add(inside);
    else out.outside = true;
  }
  if (group.isCachedAsTexture) {
    // A picture waiting to be drawn matters only where it is seen. Inside a finished picture nothing is drawn
    // again, so what changes there shows nowhere (the drawing does not look there either). A picture drawn
    // again is drawn to a texture of its own, which a clipped drawing must not cut: it counts as outside.
    if (group.textureNeedsUpdate && seen(group.root) && !covered(group.root)) {
      out.any = true;
      out.outside = true;
    }
    if (!group.textureNeedsUpdate) return;
  }
  for (const child of group.renderGroupChildren) collect(child, out, covered, regions, inside);
}

/**
 * What changed under `root` since it was last drawn; a root never drawn has changed. Changes that `covered`
 * names (what moves under a panel over the whole screen) wait for the next drawing that is due anyway.
 */
export function sceneChanges(
  root: Container,
  covered: Covered = () => false,
  regions: ReadonlySet<Container> = new Set(),
): SceneChanges {
  const group = root.renderGroup;
  if (!group) return { any: true, structure: true, regions: new Set(), outside: true };
  const out: SceneChanges = { any: false, structure: false, regions: new Set(), outside: false };
  collect(group, out, covered, regions, undefined);
  return out;
}

export interface DrawOptions {
  /** Runs before a drawing, told whether objects were added or removed since the last. */
  beforeDraw?: (structureChanged: boolean) => void;
  covered?: Covered;
  /** Containers that are render groups of their own, drawn alone when nothing else changed. */
  regions?: readonly Container[];
}

export class DrawOnChange {
  private requested = true;
  private drawn = 0;
  private readonly regions: ReadonlySet<Container>;
  /** Where each region was at the last drawing, in the surface's page pixels. */
  private readonly lastBounds = new Map<Container, Rectangle>();

  constructor(
    private readonly root: Container,
    /** Draws the stage; with `clip`, only that rectangle of the surface (page pixels) needs drawing. */
    private readonly draw: (clip?: Rectangle) => void,
    private readonly options: DrawOptions = {},
  ) {
    this.regions = new Set(options.regions ?? []);
  }

  /** Frames drawn so far. */
  get framesDrawn(): number {
    return this.drawn;
  }

  /** Asks for a drawing whatever the scene says: the surface itself changed (a resize clears it). */
  request(): void {
    this.requested = true;
  }

  /** Draws if a drawing was asked for or the scene changed; says whether it drew. */
  drawIfChanged(): boolean {
    const changes = sceneChanges(this.root, this.options.covered, this.regions);
    if (!changes.any && !this.requested) return false;
    const whole = this.requested || changes.outside;
    this.requested = false;
    this.options.beforeDraw?.(changes.structure);
    const clip = whole ? undefined : this.clipOf(changes.regions);
    for (const region of this.regions) this.lastBounds.set(region, region.getBounds().rectangle.clone());
    this.draw(clip);
    this.drawn++;
    return true;
  }

  /** The rectangle that takes in each changed region where it is now and where it was last drawn. */
  private clipOf(changed: Set<Container>): Rectangle {
    const clip = new Rectangle();
    let first = true;
    for (const region of changed) {
      for (const r of [region.getBounds().rectangle, this.lastBounds.get(region)]) {
        if (!r || r.isEmpty()) continue;
        if (first) clip.copyFrom(r);
        else clip.enlarge(r);
        first = false;
      }
    }
    return clip;
  }
}
