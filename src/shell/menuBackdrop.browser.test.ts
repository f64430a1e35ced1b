/*
 * Runs the menu backdrop on a real image element, since decoding, bitmaps and inline styles need a
 * browser. Each case that needs a backdrop builds its own through `make`, which leaves the element
 * in `el` for the clean-up after the case. The cases cover the picture's file, its place over the
 * scene, and its showing and turning.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { MENU_BACKDROP_SIDE } from '../scene/screens/menus';
import { MENU_BACKDROP_PICTURE, MENU_TURN_MS, MENU_TURN_STEPS, MenuBackdrop } from './menuBackdrop';
import { PICTURE_FILES } from './pictureFiles';

describe('the menu backdrop on the page', () => {
  let el: HTMLImageElement;
  afterEach(() => el.remove());
  const make = () => {
    el = document.createElement('img');
    el.hidden = true;
    document.body.append(el);
    return new MenuBackdrop(el);
  };

  it('shows the picture from its file, and lets the decoded copy go', async () => {
    const backdrop = make();
    const canvas = new OffscreenCanvas(6, 4);
    canvas.getContext('2d')!.fillRect(0, 0, 6, 4);
    const body = await canvas.convertToBlob({ type: 'image/png' });
    const image = await createImageBitmap(body);
    backdrop.take({ body, image });
    // `take` does not hand back its own decoding, so the test waits for one before reading the
    // natural size.
    await el.decode();
    expect([el.naturalWidth, el.naturalHeight]).toEqual([6, 4]);
    // A closed bitmap reports a width of 0.
    expect(image.width).toBe(0);
  });

  it('is the picture the scene keeps a place for, at the place’s size', () => {
    // The single expected entry also proves that the table holds this picture just once.
    const places = PICTURE_FILES.flatMap((file) => file.pictures).filter(
      (p) => p.id === MENU_BACKDROP_PICTURE,
    );
    // The picture table's places have two pixels to a stage unit each way.
    expect(places.map((p) => [p.width / 2, p.height / 2])).toEqual([
      [MENU_BACKDROP_SIDE, MENU_BACKDROP_SIDE],
    ]);
  });

  it('lies where its place stands in the scene, at its scale', () => {
    const backdrop = make();
    const stage = new Container();
    stage.scale.set(2);
    stage.position.set(10, 20);
    const place = new Container();
    place.position.set(100, 50);
    place.scale.set(1.5);
    // The place's global transform takes in its parent, so it must be on the stage before it is
    // measured.
    stage.addChild(place);
    backdrop.place(place, 960);
    // 960 units at 1.5 on a stage at 2: 2880 pixels, centred on (10 + 200, 20 + 100).
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual([
      `${210 - 1440}px`,
      `${120 - 1440}px`,
      '2880px',
      '2880px',
    ]);
  });

  it('shows with the menu, takes up the turn where the clock has it, and stands on a still screen', () => {
    const backdrop = make();
    expect([el.style.animationDuration, el.style.animationTimingFunction]).toEqual([
      `${MENU_TURN_MS}ms`,
      `steps(${MENU_TURN_STEPS})`,
    ]);
    backdrop.follow(false, true, 0);
    expect([el.hidden, backdrop.shows]).toEqual([true, false]);
    // At 11250 ms the clock is two whole turns and 1250 ms in; the negative delay starts the
    // animation that far along, a quarter turn.
    backdrop.follow(true, true, 2 * MENU_TURN_MS + 1250);
    expect([el.hidden, backdrop.shows, el.style.animationDelay]).toEqual([false, true, '-1250ms']);
    expect(el.classList.contains('standing')).toBe(false);
    // Standing keeps its angle: the turn pauses where it is, shown all along.
    backdrop.follow(true, false, 2 * MENU_TURN_MS + 4000);
    // The delay is written only when hidden turns to shown; rewriting it here would give -4000ms
    // and make the picture jump.
    expect([el.hidden, el.style.animationDelay, el.classList.contains('standing')]).toEqual([
      false,
      '-1250ms',
      true,
    ]);
    backdrop.follow(false, false, 0);
    expect([el.hidden, backdrop.shows]).toEqual([true, false]);
    // Shown on a still screen, it stands upright.
    backdrop.follow(true, false, 2 * MENU_TURN_MS + 1250);
    // The hiding just before matters: without it this call would keep the old delay.
    expect([el.hidden, el.style.animationDelay]).toEqual([false, '0ms']);
  });
});
