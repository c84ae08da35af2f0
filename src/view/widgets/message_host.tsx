// Draws the modal messages of `messages.modals` (toasts and confirmations), stacked in order: only the
// top one takes input. "Ok", "NO", a tap on the barrier, Escape and the system back gesture close the top
// one and nothing else. Mounted once at the root.
import type { BackButtonEvent } from '@ionic/core';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { AppStyle } from '../../resource/style/app_style';
import { messages, type ConfirmationEntry, type ModalEntry, type ToastEntry } from '../../services/messages';
import { CustomLoadingButton } from './custom_loading_button';
import { ToastIcon } from './toast_icon';
import './message_host.css';

// Above Ionic's own overlays (100) and menu (99), so back closes our dialog before anything else moves.
const BACK_PRIORITY = 150;
// Above Ionic's overlays, which start at 20000.
const BASE_Z_INDEX = 30000;

function closeTop(): void {
  const top = messages.modals[messages.modals.length - 1];
  if (top) messages.close(top.id);
}

export const MessageHost = observer(function MessageHost() {
  const modals = messages.modals;
  const open = modals.length > 0;
  useWhileOpen(open);
  if (!open) return null;
  return createPortal(
    modals.map((entry, index) => (
      <ModalLayer key={entry.id} entry={entry} isTop={index === modals.length - 1} depth={index} />
    )),
    document.body,
  );
});

/** Back gesture and Escape close the top message; focus returns where it was once all are closed. */
function useWhileOpen(open: boolean): void {
  useLayoutEffect(() => {
    if (!open) return;
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(BACK_PRIORITY, closeTop);
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') closeTop();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      if (returnTo?.isConnected) returnTo.focus();
    };
  }, [open]);
}

function ModalLayer({ entry, isTop, depth }: { entry: ModalEntry; isTop: boolean; depth: number }) {
  const titleId = useId();
  const textId = useId();
  const initialFocus = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (isTop) initialFocus.current?.focus();
  }, [isTop]);

  return (
    // Layers under the top one are inert: covered, unreachable by keyboard and screen reader.
    <div
      className="msg-layer"
      style={{ zIndex: BASE_Z_INDEX + depth }}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      <div className="msg-barrier" aria-hidden="true" onClick={() => messages.close(entry.id)} />
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        className={`msg-dialog ${entry.type === 'toast' ? 'msg-from-top' : 'msg-from-right'}`}
        onKeyDown={keepTabInside}
      >
        {entry.type === 'toast' && <ToastIcon kind={entry.kind} />}
        {entry.type === 'confirmation' && entry.kind === 'warning' && <ToastIcon kind="warning" />}
        <h2 id={titleId} style={AppStyle.boldText16}>
          {entry.title}
        </h2>
        <p id={textId} style={AppStyle.normalText14}>
          {entry.text}
        </p>
        {entry.type === 'toast' ? (
          <ToastActions entry={entry} focusRef={initialFocus} />
        ) : (
          <ConfirmationActions entry={entry} focusRef={initialFocus} />
        )}
      </div>
    </div>
  );
}

function ToastActions({ entry, focusRef }: { entry: ToastEntry; focusRef: Ref<HTMLButtonElement> }) {
  return (
    <CustomLoadingButton
      ref={focusRef}
      onPress={() => messages.close(entry.id)}
      minWidth="100%"
      height={45}
      color={AppStyle.primaryColor}
      loading={false}
      label="Ok"
    />
  );
}

function ConfirmationActions({
  entry,
  focusRef,
}: {
  entry: ConfirmationEntry;
  focusRef: Ref<HTMLButtonElement>;
}) {
  const yes = (
    <CustomLoadingButton
      key="yes"
      onPress={() => messages.acceptConfirmation(entry.id)}
      minWidth={0}
      height={42}
      color={AppStyle.primaryColor}
      loading={false}
      label={entry.yesLabel}
    />
  );
  // The harmless answer takes the first focus, wherever it stands.
  const no = (
    <CustomLoadingButton
      key="no"
      ref={focusRef}
      onPress={() => messages.close(entry.id)}
      minWidth={0}
      height={42}
      color={AppStyle.red}
      loading={false}
      label={entry.noLabel}
    />
  );
  return <div className="msg-actions">{entry.order === 'noFirst' ? [no, yes] : [yes, no]}</div>;
}

/** Tab and Shift+Tab cycle through the dialog's buttons instead of leaving it. */
function keepTabInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('button')];
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  if (!first || !last) return;
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
