// A player's picture on the page: one of the game's characters, cut from the picture sheet the game loaded.
import { make } from '../game/pageDialog';

/** Where a character lies on its sheet, in the sheet's pixels. */
export interface CharacterPlace {
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The character `place` shown `height` page pixels tall; a picture only, so screen readers pass it by. */
export function playerPicture(doc: Document, place: CharacterPlace | undefined, height: number): HTMLElement {
  const box = make(doc, 'span', 'playerPicture');
  box.setAttribute('aria-hidden', 'true');
  if (!place) return box;
  const scale = height / place.height;
  box.style.width = `${Math.round(place.width * scale)}px`;
  box.style.height = `${height}px`;
  const img = make(doc, 'img');
  img.src = place.src;
  img.alt = '';
  img.draggable = false;
  // The sheet at its own size, moved so the character stands at the box's corner, then scaled to the box.
  img.style.transform = `scale(${scale}) translate(${-place.x}px, ${-place.y}px)`;
  box.append(img);
  return box;
}
