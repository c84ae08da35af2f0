// Messages to the user that any layer may raise: toast messages, confirmation dialogs and snack bars.
// They are queued here as observable state; hosts mounted once at the root draw them.
import { action, makeObservable, observableRef } from 'mobx';

export type ToastKind = 'success' | 'failure' | 'warning' | 'information';

export interface ToastEntry {
  readonly id: number;
  readonly type: 'toast';
  readonly kind: ToastKind;
  readonly title: string;
  readonly text: string;
}

/** A plain confirmation has no header icon; a warning one shows the warning mark. */
export type ConfirmationKind = 'plain' | 'warning';

/** Which button comes first (left); the "yes" button is the primary-coloured one either way. */
export type ButtonOrder = 'yesFirst' | 'noFirst';

export interface ConfirmationEntry {
  readonly id: number;
  readonly type: 'confirmation';
  readonly kind: ConfirmationKind;
  readonly title: string;
  readonly text: string;
  readonly yesLabel: string;
  readonly noLabel: string;
  readonly order: ButtonOrder;
  /** Settles the caller's answer once the dialog has closed. */
  readonly answer: (yes: boolean) => void;
}

export interface ConfirmOptions {
  readonly title: string;
  readonly text: string;
  readonly yesLabel?: string;
  readonly noLabel?: string;
  readonly kind?: ConfirmationKind;
  readonly order?: ButtonOrder;
}

export type ModalEntry = ToastEntry | ConfirmationEntry;

export type SnackBarTone = 'plain' | 'offline';

/** Where the snack bar sits: the bottom by default; screens that say so put theirs at the top. */
export type SnackBarPosition = 'top' | 'bottom';

export interface SnackBarEntry {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly tone: SnackBarTone;
  readonly durationMs: number;
  readonly position: SnackBarPosition;
}

export class MessageCenter {
  /** Modal dialogs, bottom first: the last one is on top and the only one that takes input. */
  modals: ModalEntry[] = [];
  /** Snack bars in order: the first is showing, the rest wait. */
  snackBars: SnackBarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<MessageCenter, 'push' | 'removeModal'>(this, {
      modals: observableRef,
      snackBars: observableRef,
      push: action,
      removeModal: action,
      showSnackBar: action,
      dismissSnackBar: action,
      clearSnackBars: action,
      clearAll: action,
    });
  }

  showToast(kind: ToastKind, text: string, title: string): number {
    const id = this.nextId++;
    this.push({ id, type: 'toast', kind, title, text });
    return id;
  }

  /**
   * A two-button confirmation. The answer is true for the "yes" button and false for "no", a tap
   * outside, the back gesture or the dialog being cleared; it settles after the dialog has closed.
   */
  confirm(options: ConfirmOptions): Promise<boolean> {
    const id = this.nextId++;
    return new Promise<boolean>((resolve) => {
      this.push({
        id,
        type: 'confirmation',
        kind: options.kind ?? 'plain',
        title: options.title,
        text: options.text,
        yesLabel: options.yesLabel ?? 'YES',
        noLabel: options.noLabel ?? 'NO',
        order: options.order ?? 'yesFirst',
        answer: resolve,
      });
    });
  }

  /** Closes the dialog; a confirmation closed this way answers "no". */
  close(id: number): void {
    this.settle(id, false);
  }

  /** Closes the confirmation with the answer "yes". */
  acceptConfirmation(id: number): void {
    this.settle(id, true);
  }

  showSnackBar(options: {
    title: string;
    text: string;
    tone?: SnackBarTone;
    durationMs?: number;
    position?: SnackBarPosition;
  }): number {
    const id = this.nextId++;
    this.snackBars = [
      ...this.snackBars,
      {
        id,
        title: options.title,
        text: options.text,
        tone: options.tone ?? 'plain',
        durationMs: options.durationMs ?? 3000,
        position: options.position ?? 'bottom',
      },
    ];
    return id;
  }

  dismissSnackBar(id: number): void {
    this.snackBars = this.snackBars.filter((entry) => entry.id !== id);
  }

  /** Cancels the snack bar on screen and every one waiting. */
  clearSnackBars(): void {
    if (this.snackBars.length > 0) this.snackBars = [];
  }

  clearAll(): void {
    const open = this.modals;
    this.modals = [];
    this.snackBars = [];
    for (const entry of open) if (entry.type === 'confirmation') entry.answer(false);
  }

  private settle(id: number, yes: boolean): void {
    const entry = this.modals.find((m) => m.id === id);
    if (!entry) return;
    this.removeModal(id);
    if (entry.type === 'confirmation') entry.answer(yes);
  }

  private removeModal(id: number): void {
    this.modals = this.modals.filter((entry) => entry.id !== id);
  }

  private push(entry: ModalEntry): void {
    this.modals = [...this.modals, entry];
  }
}

export const messages = new MessageCenter();

export function customSuccessToastMessage(text: string, title: string): void {
  messages.showToast('success', text, title);
}

export function customFailedToastMessage(text: string, title: string): void {
  messages.showToast('failure', text, title);
}

export function customWarningToastMessage(text: string, title: string): void {
  messages.showToast('warning', text, title);
}

export function customInfoToastMessage(text: string, title: string): void {
  messages.showToast('information', text, title);
}
