// Whether an object can be seen: it and every container above it are shown and drawn.
import type { Container } from 'pixi.js';

export function seen(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) if (!n.visible || !n.renderable) return false;
  return true;
}
