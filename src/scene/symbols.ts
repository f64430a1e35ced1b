// Small symbols made many times during play: the value label used for lengths, radii and angles.
import { Container } from 'pixi.js';
import { pressArea, text } from './kit';

/**
 * A value label: `txt` (green unless coloured) over its black shadow `txt1`, with a press area. It is drawn
 * once into a picture at the screen's resolution, since it never changes after it is made.
 */
export function distanceLabel(value: string, color = '#00FF00', fontSize = 13): Container {
  const label = new Container();
  label.label = 'DistanceMC';
  const txt1 = text(value, { fontSize, fill: '#000000' }, 'txt1', [0.5, 0]);
  txt1.position.set(-2 + 0.4, -9.8 + 0.5);
  const txt = text(value, { fontSize, fill: color }, 'txt', [0.5, 0]);
  txt.position.set(-2, -9.8);
  label.addChild(pressArea(19, 19), txt1, txt);
  return label;
}
