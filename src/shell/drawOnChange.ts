// Draws the stage only when something in it changed since the last drawing. Pixi notes every change to the
// scene (a position, a frame shown, a text, a shape drawn again, an object added or removed) in the render
// groups it draws from, and empties those notes when it draws; a scene with no notes looks as it last did.
// Changes to hidden objects (a backdrop that turns on a screen not shown) are drawn with the next change
// that shows, or when they are shown.
import type { Container, RenderGroup } from 'pixi.js';

export interface SceneChanges {
  /** Anything was changed, added or removed since the last drawing. */
  any: boolean;
  /** Objects were added, removed, shown or hidden. */
  structure: boolean;
}

function shownOnScreen(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) if (!n.visible || !n.renderable) return false;
  return true;
}

/** Whether a list of changed objects holds one that is on screen (a hidden object changes nothing seen). */
function anyShown(changed: { list: Container[]; index: number }): boolean {
  for (let i = 0; i < changed.index; i++) if (shownOnScreen(changed.list[i])) return true;
  return false;
}

function collect(group: RenderGroup, out: SceneChanges): void {
  if (group.structureDidChange) out.structure = true;
  if (!out.any) {
    out.any = anyShown(group.childrenRenderablesToUpdate);
    for (const depth in group.childrenToUpdate) out.any ||= anyShown(group.childrenToUpdate[depth]);
  }
  if (group.isCachedAsTexture) {
    // A picture waiting to be drawn matters only where it is seen. Inside a finished picture nothing is drawn
    // again, so what changes there shows nowhere (the drawing does not look there either).
    if (group.textureNeedsUpdate && shownOnScreen(group.root)) out.any = true;
    if (!group.textureNeedsUpdate) return;
  }
  for (const child of group.renderGroupChildren) collect(child, out);
}

/** What changed under `root` since it was last drawn; a root never drawn has changed. */
export function sceneChanges(root: Container): SceneChanges {
  const group = root.renderGroup;
  if (!group) return { any: true, structure: true };
  const out: SceneChanges = { any: false, structure: false };
  collect(group, out);
  out.any ||= out.structure;
  return out;
}

export class DrawOnChange {
  private requested = true;
  private drawn = 0;

  constructor(
    private readonly root: Container,
    private readonly draw: () => void,
    /** Runs before a drawing, told whether objects were added or removed since the last. */
    private readonly beforeDraw: (structureChanged: boolean) => void = () => {},
  ) {}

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
    const changes = sceneChanges(this.root);
    if (!changes.any && !this.requested) return false;
    this.requested = false;
    this.beforeDraw(changes.structure);
    this.draw();
    this.drawn++;
    return true;
  }
}
