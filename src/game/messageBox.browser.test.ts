/*
 * Runs the message box against a real dialog in the page, since modality and the open state come
 * from the browser. Each test builds the box it needs, and the clean-up removes it, which the last
 * test relies on to find none.
 */
import { afterEach, expect, it } from 'vitest';
import { showInMessageBox } from './messageBox';

afterEach(() => document.getElementById('messageBox')?.remove());

function messageBox(): HTMLDialogElement {
  const box = document.createElement('dialog');
  box.id = 'messageBox';
  box.innerHTML = '<div id="messageList"></div>';
  document.body.append(box);
  return box;
}

/** What the box shows: each message as its sentence and its listed rows. */
const shown = (box: HTMLElement) =>
  [...box.querySelectorAll('section')].map((s) => ({
    text: s.querySelector('p')?.textContent,
    rows: [...s.querySelectorAll('li')].map((li) => li.textContent),
  }));

it('shows a message as a modal dialog, its further lines as a list of rows, as text and never as markup', () => {
  const box = messageBox();
  expect(showInMessageBox(document, 'Some rows have faults:\nRow 3: <b>G9</b>\nRow 4: Z1')).toBe(true);
  expect([box.open, box.matches(':modal')]).toEqual([true, true]);
  // Had the row been parsed as markup, its text would read "Row 3: G9" with the tags gone.
  expect(shown(box)).toEqual([{ text: 'Some rows have faults:', rows: ['Row 3: <b>G9</b>', 'Row 4: Z1'] }]);
  showInMessageBox(document, 'Coordinates out of bounds');
  expect(shown(box)).toHaveLength(2);
  box.close();
  showInMessageBox(document, 'Again');
  // Closing alone leaves the old messages in place; the next call clears them because it finds the
  // box shut.
  expect(shown(box)).toEqual([{ text: 'Again', rows: [] }]);
});

it('says it could not show a message on a page without the box', () => {
  expect(showInMessageBox(document, 'Lost')).toBe(false);
});
