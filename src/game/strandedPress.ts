// Ends a press that can never finish, so that the input adapter does not wait for its release for ever and
// drop every later press. The scene library does not pass the browser's cancel on, so the cancel is heard on
// the canvas itself; the rest are page events after which no release will come.
import type { InputAdapter } from './input';

/** Returns a function that removes the listeners again. */
export function endStrandedPresses(
  input: InputAdapter,
  canvas: HTMLElement,
  win: Window = window,
): () => void {
  const doc = win.document;
  const listeners: [EventTarget, string, (e: Event) => void][] = [
    // The system took the touch (an edge swipe, the notification shade, a call, palm rejection).
    [canvas, 'pointercancel', (e) => input.cancelPress((e as PointerEvent).pointerId)],
    [
      canvas,
      'touchcancel',
      () => {
        if (input.heldPointer?.pointerType === 'touch') input.cancelPress();
      },
    ],
    // The pointer of the press left the page, or came back to it, with its button already up.
    [win, 'pointerout', (e) => endReleased(input, e as PointerEvent)],
    [win, 'pointermove', (e) => endReleased(input, e as PointerEvent)],
    // A hidden page or a window without focus gets no release.
    [
      doc,
      'visibilitychange',
      () => {
        if (doc.hidden) input.cancelPress();
      },
    ],
    // Only the window's own blur: heard in capture, the blur of every element of the page passes here too, and
    // a press on the canvas moves the focus away from a keyboard's button as it begins.
    [
      win,
      'blur',
      (e) => {
        if (e.target === win) input.cancelPress();
      },
    ],
  ];
  // Capture on the window runs before the scene library's own listeners, so it never sees such a press.
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}

function endReleased(input: InputAdapter, e: PointerEvent): void {
  if (e.buttons !== 0 || e.pointerId !== input.heldPointer?.pointerId) return;
  if (e.type === 'pointerout' && e.relatedTarget !== null) return;
  input.cancelPress(e.pointerId);
}
