// The page's modal message box: a dialog of the page's own rather than the browser's alert, so that a message
// reads in the game's face, lists the rows of a report one under another and leaves the game running behind it.

/**
 * Shows a message in the page's `#messageBox` dialog, its first line as a sentence and any further lines as a
 * list (the rows of a report). A message that comes while the box is open is added under the ones shown; OK
 * or Escape closes the box, and the next message starts it afresh. Text is set as text, never as markup.
 */
export function showInMessageBox(doc: Document, message: string): boolean {
  const box = doc.getElementById('messageBox') as HTMLDialogElement | null;
  const list = doc.getElementById('messageList');
  if (!box || !list) return false;
  // A box closed (with OK or Escape) starts afresh.
  if (!box.open) list.replaceChildren();
  const [first, ...rest] = message.split('\n');
  const item = doc.createElement('section');
  item.className = 'message';
  const head = doc.createElement('p');
  head.textContent = first;
  item.append(head);
  if (rest.length > 0) {
    const rows = doc.createElement('ul');
    rows.append(
      ...rest.map((line) => {
        const row = doc.createElement('li');
        row.textContent = line;
        return row;
      }),
    );
    item.append(rows);
  }
  list.append(item);
  if (!box.open) {
    // Escape closes the box before the game's own keys (where Escape is the back key) can take it.
    box.onkeydown = (e) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      box.close();
    };
    box.showModal();
  }
  return true;
}
