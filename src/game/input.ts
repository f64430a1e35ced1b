// The one input adapter: turns Pixi pointer events into the three events the game speaks, and lets the game
// raise the same events itself without a position.
//   press (click):  released over the object where the press began
//   pressmove:      every move after a press, sent to the origin object wherever the pointer goes
//   pressup:        the release, sent to the origin object; after the click when both apply
// "mousedown" is sent to the origin when a press begins (the list scroller needs it).
// A press that can never finish (the system cancelled the touch, the page lost the pointer) is ended by
// `cancelPress` like a release away from its origin: a press-up without a position and no click.
import type { Container, FederatedPointerEvent, Point as PixiPoint } from 'pixi.js';

type GameEventType = 'mousedown' | 'click' | 'pressmove' | 'pressup';

export interface GameEvent {
  type: GameEventType;
  /** The object the event was sent to (the deepest object that takes presses). */
  target: Container;
  /** The object whose handler is running; events bubble from the target through its parents. */
  currentTarget: Container;
  /** Pointer position in stage units; absent on events the game raises itself. */
  stageX?: number;
  stageY?: number;
  pointerId?: number;
  /** The colour a press the game raises itself paints with (a figure, a replayed answer); absent on real presses. */
  paint?: string;
}

export type GameEventHandler = (event: GameEvent) => void;

interface ActivePress {
  pointerId: number;
  pointerType: string;
  origin: Container;
}

export class InputAdapter {
  private readonly handlers = new WeakMap<Container, Map<GameEventType, GameEventHandler[]>>();
  private press: ActivePress | undefined;

  /** @param toStage converts a point of the canvas into stage units */
  constructor(private readonly toStage: (global: PixiPoint) => { x: number; y: number }) {}

  /** Listens on the Pixi stage for the pointer; call once with the application's stage. */
  attach(stage: Container): void {
    stage.eventMode = 'static';
    stage.on('pointerdown', (e) => this.onDown(e));
    stage.on('globalpointermove', (e) => this.onMove(e));
    stage.on('pointerup', (e) => this.onUp(e, true));
    stage.on('pointerupoutside', (e) => this.onUp(e, false));
  }

  /** Registers a handler; the object then takes presses (and shows a pointing hand when `cursor` is set). */
  on(obj: Container, type: GameEventType, handler: GameEventHandler, cursor = false): () => void {
    let byType = this.handlers.get(obj);
    if (!byType) {
      byType = new Map();
      this.handlers.set(obj, byType);
    }
    const list = byType.get(type) ?? [];
    list.push(handler);
    byType.set(type, list);
    obj.eventMode = 'static';
    if (cursor) obj.cursor = 'pointer';
    return () => this.off(obj, type, handler);
  }

  off(obj: Container, type: GameEventType, handler: GameEventHandler): void {
    const list = this.handlers.get(obj)?.get(type);
    if (!list) return;
    const i = list.indexOf(handler);
    if (i >= 0) list.splice(i, 1);
  }

  /** True when the object itself has a handler for the event. */
  handles(obj: Container, type: GameEventType): boolean {
    return (this.handlers.get(obj)?.get(type)?.length ?? 0) > 0;
  }

  /** Removes every handler of an object, so that it lets presses through again. */
  clear(obj: Container): void {
    this.handlers.delete(obj);
    obj.eventMode = 'passive';
    obj.cursor = 'auto';
  }

  /** Sends an event to an object as the game itself; without a position it is a synthetic press. */
  dispatch(
    target: Container,
    type: GameEventType,
    position?: { x: number; y: number },
    pointerId?: number,
  ): void {
    this.send({ type, target, stageX: position?.x, stageY: position?.y, pointerId });
  }

  /** Sends a synthetic press that paints in `paint` rather than in the player's colour. */
  dispatchPainting(target: Container, type: GameEventType, paint: string): void {
    this.send({ type, target, paint });
  }

  private send(base: Omit<GameEvent, 'currentTarget'>): void {
    for (let node: Container | null = base.target; node; node = node.parent) {
      const list = this.handlers.get(node)?.get(base.type);
      if (!list) continue;
      for (const handler of [...list]) handler({ ...base, currentTarget: node });
    }
  }

  /** True while a press that began on the stage is held down. */
  get pressing(): boolean {
    return this.press !== undefined;
  }

  /** The pointer of the press held down, if any. */
  get heldPointer(): { pointerId: number; pointerType: string } | undefined {
    return this.press && { pointerId: this.press.pointerId, pointerType: this.press.pointerType };
  }

  /**
   * Ends the press held down (only if it is this pointer's, when one is given) as a release away from its
   * origin: the origin gets a press-up without a position, so a drag is dropped and nothing is clicked.
   */
  cancelPress(pointerId?: number): void {
    const press = this.press;
    if (!press || (pointerId !== undefined && pointerId !== press.pointerId)) return;
    this.press = undefined;
    this.dispatch(press.origin, 'pressup');
  }

  private position(e: FederatedPointerEvent): { x: number; y: number } {
    return this.toStage(e.global);
  }

  private onDown(e: FederatedPointerEvent): void {
    // The same pointer pressing again means its release was lost: that press ends first.
    this.cancelPress(e.pointerId);
    // One press at a time: a second finger that lands while the first is down is ignored.
    if (this.press) return;
    const origin = e.target as Container | null;
    if (!origin || !this.takesPresses(origin)) return;
    this.press = { pointerId: e.pointerId, pointerType: e.pointerType, origin };
    this.dispatch(origin, 'mousedown', this.position(e), e.pointerId);
  }

  private onMove(e: FederatedPointerEvent): void {
    if (!this.press || e.pointerId !== this.press.pointerId) return;
    this.dispatch(this.press.origin, 'pressmove', this.position(e), e.pointerId);
  }

  private onUp(e: FederatedPointerEvent, inside: boolean): void {
    const press = this.press;
    if (!press || e.pointerId !== press.pointerId) return;
    this.press = undefined;
    const at = this.position(e);
    if (inside && this.isWithin(e.target as Container | null, press.origin)) {
      this.dispatch(press.origin, 'click', at, e.pointerId);
    }
    this.dispatch(press.origin, 'pressup', at, e.pointerId);
  }

  private takesPresses(obj: Container): boolean {
    for (let node: Container | null = obj; node; node = node.parent) if (this.handlers.has(node)) return true;
    return false;
  }

  private isWithin(obj: Container | null, ancestor: Container): boolean {
    for (let node = obj; node; node = node.parent) if (node === ancestor) return true;
    return false;
  }
}
