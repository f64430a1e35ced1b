// Text that stays inside its box: wrapped at the box's width, a word too long for a line broken where it must
// be, and cut with an ellipsis after the last line that fits, so that a long question never runs out of its
// box or draws a band across the screen.
import { CanvasTextMetrics, Text, type TextOptions, type TextStyle } from 'pixi.js';

const ELLIPSIS = '…';

/**
 * No box shows more characters than this (eight lines of the narrowest glyphs); a longer text is cut before it
 * is measured, so that a text of megabytes costs no more than one that fills the box.
 */
const MEASURED_CHARACTERS = 2000;

/** `value` as it fits in `maxLines` lines of the style's wrap width, with an ellipsis where it was cut. */
export function fitText(value: string, style: TextStyle, maxLines: number): string {
  const chars = Array.from(value);
  const capped = chars.length > MEASURED_CHARACTERS;
  const measured = capped ? chars.slice(0, MEASURED_CHARACTERS).join('') : value;
  const { lines } = CanvasTextMetrics.measureText(measured, style, undefined, true);
  if (lines.length <= maxLines && !capped) return value;
  const width = (s: string) => CanvasTextMetrics.measureText(s, style, undefined, false).width;
  const kept = lines.slice(0, maxLines);
  const last = Array.from(kept.pop() ?? '');
  while (last.length > 0 && width(`${last.join('').trimEnd()}${ELLIPSIS}`) > style.wordWrapWidth) last.pop();
  return [...kept, `${last.join('').trimEnd()}${ELLIPSIS}`].join('\n');
}

/** A text object that shows at most `maxLines` lines; `fullText` keeps what it was given. */
export class BoxedText extends Text {
  fullText!: string;
  private maxLines!: number;

  constructor(options: TextOptions, maxLines: number) {
    super({ ...options, style: { ...options.style, wordWrap: true, breakWords: true } });
    this.maxLines = maxLines;
    this.text = String(options.text ?? '');
  }

  override get text(): string {
    return super.text;
  }

  /** Shows `value` in `lines` lines, and keeps to that many from now on. */
  fitLines(lines: number, value = this.fullText): void {
    this.maxLines = lines;
    this.text = value;
  }

  override set text(value: string) {
    // The scene library sets the text once while it is built, before the line count is known.
    if (this.maxLines === undefined) {
      super.text = value;
      return;
    }
    this.fullText = String(value);
    super.text = fitText(this.fullText, this.style, this.maxLines);
  }
}
