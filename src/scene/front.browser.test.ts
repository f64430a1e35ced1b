import { afterEach, describe, expect, it } from 'vitest';
import { fixtureBank } from '../testing/fixtureBank';
import { type Harness, startGame } from '../testing/harness';
import type { FrontState } from './front';

let h: Harness | undefined;
afterEach(() => h?.destroy());

describe('what is in front', () => {
  it('is told at each change, from the splash through the menus to help over a question and a verdict', async () => {
    h = await startGame({ bank: fixtureBank() });
    const g = h.game;
    const heard: FrontState[] = [];
    g.front.onChange((front) => heard.push(front));
    const said = () => heard.splice(0).map((f) => [f.screen, ...f.overlays].join('+'));
    expect(g.front.front()).toEqual({ screen: 'splash', overlays: [] });
    h.advance(1500);
    expect(said()).toEqual(['mainMenu', 'mainMenu']);
    h.press('mainMenu', 'aboutButton');
    h.advance(300);
    expect(said()).toEqual(['mainMenu+about']);
    // The menu's sound and motion buttons follow what is in front.
    expect(h.obj('mainMenu', 'soundButton').visible).toBe(false);
    h.press('aboutMC', 'fg', 'closeBt');
    h.advance(300);
    expect(said()).toEqual(['mainMenu']);
    expect(h.obj('mainMenu', 'soundButton').visible).toBe(true);
    h.press('mainMenu', 'startButton');
    h.advance(300);
    expect(said()).toEqual(['levels']);
    g.flow.startLevel(1);
    expect(said()).toEqual(['play']);
    h.press('rightBar', 'helpBt');
    h.advance(300);
    expect(said()).toEqual(['play+help']);
    // Hiding what is hidden already changes nothing, and says nothing.
    g.front.hide('about');
    expect(said()).toEqual([]);
    h.press('helpMC', 'fg', 'closeBt');
    h.advance(300);
    g.flow.showAnswerResponse(false);
    expect(said()).toEqual(['play', 'play+incorrect']);
    // The verdict fades once its time is up; what comes in front later (the result panel) is frontmost first.
    h.advance(3500);
    expect(said()).toEqual(['play']);
    g.front.show('confirm');
    g.front.show('help');
    expect(g.front.front().overlays).toEqual(['help', 'confirm']);
  });
});
