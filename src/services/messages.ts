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

export interface ConfirmationEntry {
  readonly id: number;
  readonly type: 'confirmation';
  readonly title: string;
  readonly text: string;
  readonly yesLabel: string;
  readonly noLabel: string;
  /** Runs after the dialog has closed. */
  readonly onYes: () => void;
}

export type ModalEntry = ToastEntry | ConfirmationEntry;

export type SnackBarTone = 'plain' | 'offline';

export interface SnackBarEntry {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly tone: SnackBarTone;
  readonly durationMs: number;
}

export class MessageCenter {
  /** Modal dialogs, bottom first: the last one is on top and the only one that takes input. */
  modals: ModalEntry[] = [];
  /** Snack bars in order: the first is showing, the rest wait. */
  snackBars: SnackBarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<MessageCenter, 'push'>(this, {
      modals: observableRef,
      snackBars: observableRef,
      push: action,
      close: action,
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

  /** A two-button confirmation; "NO", a tap outside and the back gesture only close it. */
  confirm(options: {
    title: string;
    text: string;
    onYes: () => void;
    yesLabel?: string;
    noLabel?: string;
  }): number {
    const id = this.nextId++;
    this.push({
      id,
      type: 'confirmation',
      title: options.title,
      text: options.text,
      yesLabel: options.yesLabel ?? 'YES',
      noLabel: options.noLabel ?? 'NO',
      onYes: options.onYes,
    });
    return id;
  }

  close(id: number): void {
    this.modals = this.modals.filter((entry) => entry.id !== id);
  }

  /** Closes the dialog and then runs its YES action. */
  acceptConfirmation(id: number): void {
    const entry = this.modals.find((m) => m.id === id);
    this.close(id);
    if (entry?.type === 'confirmation') entry.onYes();
  }

  showSnackBar(options: { title: string; text: string; tone?: SnackBarTone; durationMs?: number }): number {
    const id = this.nextId++;
    this.snackBars = [
      ...this.snackBars,
      {
        id,
        title: options.title,
        text: options.text,
        tone: options.tone ?? 'plain',
        durationMs: options.durationMs ?? 3000,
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
    this.modals = [];
    this.snackBars = [];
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
