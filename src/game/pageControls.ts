// The editor's controls on the page ("Set Question", the CSV chooser with its label and the share link), shown only in editor
// mode.
import type { HostPage } from './page';

export class EditorPageControls {
  constructor(private readonly page: HostPage) {}

  show(visible: boolean): void {
    for (const id of ['showQDiv', 'uploadQDiv', 'uploadQLabel', 'shareQDiv']) {
      const el = this.page.element(id);
      if (el) el.hidden = !visible;
    }
  }
}
