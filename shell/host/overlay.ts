/**
 * What the container draws over the pages: toasts, the loading toast, alert and confirm dialogs,
 * action sheets and the picture chooser. All of it lives in the host's screen; pages only ask.
 */
import type { DialogEntry } from './record';

export type ToastPlace = 'top' | 'middle' | 'bottom';

/**
 * Draws into the one layer it is given and keeps hold of what it draws: toasts in a single slot,
 * loading toasts and dialogs in maps by id. It never closes a dialog itself; a tap only calls
 * back, and the owner then calls closeDialog.
 */
export class Overlay {
  private toastEl: HTMLDivElement | null = null;
  private toastTimer: number | undefined;
  /**
   * Several loading toasts can stand at once, one per id, unlike the single plain toast.
   */
  private readonly loadings = new Map<number, HTMLDivElement>();
  private readonly dialogs = new Map<number, { el: HTMLElement; answer: (n: number) => void }>();

  constructor(private readonly layer: HTMLElement) {}

  /** One toast at a time: a new one replaces the one showing. Timed on the host clock. */
  toast(msg: string, place: ToastPlace, duration: number): void {
    this.toastEl?.remove();
    // The old timer goes with the old toast, and clearing an undefined or already fired timer does
    // nothing. A second toast 500 ms into a 2000 ms one therefore gets its own full duration.
    window.clearTimeout(this.toastTimer);
    const el = document.createElement('div');
    el.className = `qtx-toast qtx-toast-${place}`;
    el.dataset.qtx = 'toast';
    // Page text goes in as textContent here and in the dialogs, so markup in a message shows as
    // plain characters.
    el.textContent = msg;
    this.layer.appendChild(el);
    this.toastEl = el;
    this.toastTimer = window.setTimeout(() => {
      el.remove();
      // The slot is emptied only if it still holds this toast, so a newer one would keep its
      // place.
      if (this.toastEl === el) this.toastEl = null;
    }, duration);
  }

  /**
   * The id must not be showing already: the map holds one element per id, and a repeat would leave
   * the earlier element on the layer with nothing to remove it by.
   */
  showLoading(id: number, title: string, text: string): void {
    const el = document.createElement('div');
    el.className = 'qtx-loading';
    el.dataset.qtx = 'loading';
    const box = document.createElement('div');
    box.className = 'qtx-loading-box';
    const spin = document.createElement('div');
    spin.className = 'qtx-spinner';
    const t = document.createElement('div');
    t.className = 'qtx-loading-title';
    t.textContent = title;
    box.append(spin, t);
    if (text) {
      const s = document.createElement('div');
      s.className = 'qtx-loading-text';
      s.textContent = text;
      box.appendChild(s);
    }
    el.appendChild(box);
    this.layer.appendChild(el);
    this.loadings.set(id, el);
  }

  /**
   * An unknown or already hidden id is harmless: nothing is found and nothing is removed.
   */
  hideLoading(id: number): void {
    this.loadings.get(id)?.remove();
    this.loadings.delete(id);
  }

  /** Draws an alert, confirm or action sheet; a tap answers it with its buttonIndex. */
  dialog(entry: DialogEntry, answer: (n: number) => void): void {
    const shade = document.createElement('div');
    shade.className = entry.kind === 'actionSheet' ? 'qtx-shade qtx-shade-sheet' : 'qtx-shade';
    shade.dataset.qtx = entry.kind === 'actionSheet' ? 'action-sheet' : 'dialog';
    shade.dataset.dialog = String(entry.id);
    const panel = document.createElement('div');
    panel.className = entry.kind === 'actionSheet' ? 'qtx-sheet' : 'qtx-dialog';
    if (entry.title) {
      const t = document.createElement('div');
      t.className = 'qtx-dialog-title';
      t.textContent = entry.title;
      panel.appendChild(t);
    }
    if (entry.msg) {
      const m = document.createElement('div');
      m.className = 'qtx-dialog-msg';
      m.textContent = entry.msg;
      panel.appendChild(m);
    }
    const row = document.createElement('div');
    row.className = 'qtx-dialog-buttons';
    // Button indexes start at 1, leaving 0 free for a dialog closed without an answer. A sheet
    // with the buttons delete, A, B and cancel answers 1 to 4, and its last index is also what a
    // tap on the shade gives.
    entry.buttons.forEach((label, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'qtx-dialog-button';
      b.dataset.index = String(i + 1);
      b.textContent = label;
      b.addEventListener('click', () => answer(i + 1));
      row.appendChild(b);
    });
    panel.appendChild(row);
    shade.appendChild(panel);
    // a tap beside an action sheet is its cancel button
    if (entry.kind === 'actionSheet') shade.addEventListener('click', (e) => e.target === shade && answer(entry.buttons.length));
    this.layer.appendChild(shade);
    this.dialogs.set(entry.id, { el: shade, answer });
  }

  /**
   * Taking the entry out along with the element makes a second close of the same id do nothing.
   */
  closeDialog(id: number): void {
    this.dialogs.get(id)?.el.remove();
    this.dialogs.delete(id);
  }

  /** A chooser with a file input; `onFile` gets the chosen file, `onCancel` the cancel tap. */
  pictureChooser(camera: boolean, onFile: (f: File) => void, onCancel: () => void): () => void {
    const shade = document.createElement('div');
    shade.className = 'qtx-shade qtx-shade-sheet';
    shade.dataset.qtx = 'picture';
    const panel = document.createElement('div');
    panel.className = 'qtx-sheet';
    const label = document.createElement('label');
    label.className = 'qtx-dialog-button qtx-file-button';
    label.textContent = camera ? '拍照' : '从相册选择';
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The capture attribute asks for the camera facing away from the user; browsers that don't
    // support it show their ordinary file picker.
    if (camera) input.setAttribute('capture', 'environment');
    input.dataset.qtx = 'picture-input';
    // The list can be empty when a selection is cleared, and then no callback runs.
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      if (f) onFile(f);
    });
    // The input sits inside the label, so a tap on the label's text opens the file picker.
    label.appendChild(input);
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'qtx-dialog-button';
    cancel.dataset.qtx = 'picture-cancel';
    cancel.textContent = '取消';
    cancel.addEventListener('click', onCancel);
    panel.append(label, cancel);
    shade.appendChild(panel);
    this.layer.appendChild(shade);
    // Neither a chosen file nor the cancel tap closes the chooser; the caller does that with this
    // function.
    return () => shade.remove();
  }
}
