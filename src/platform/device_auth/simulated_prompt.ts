// A stand-in for the system prompt on demo browsers that have no platform authenticator. It is shown
// only when the build says it is a demo device, and it still needs a deliberate press.

export function simulatedDeviceAuthPrompt(reason: string, doc: Document = document): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = doc.createElement('dialog');
    dialog.setAttribute('aria-label', 'Device authentication (demo)');
    dialog.dataset['testid'] = 'simulated-device-auth';
    Object.assign(dialog.style, {
      border: 'none',
      borderRadius: '12px',
      padding: '20px',
      maxWidth: '320px',
      fontFamily: 'inherit',
      boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
    });
    const title = doc.createElement('h2');
    title.textContent = 'Demo device';
    Object.assign(title.style, { margin: '0 0 8px', fontSize: '18px' });
    const text = doc.createElement('p');
    text.textContent = reason;
    Object.assign(text.style, { margin: '0 0 16px' });
    const buttons = doc.createElement('div');
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });

    let settled = false;
    const finish = (passed: boolean) => {
      if (settled) return;
      settled = true;
      dialog.close();
      dialog.remove();
      resolve(passed);
    };
    for (const [label, passed] of [
      ['Cancel', false],
      ['Confirm', true],
    ] as const) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, { padding: '8px 16px', fontSize: '15px' });
      button.addEventListener('click', () => finish(passed));
      buttons.append(button);
    }
    // Escape closes a modal dialog: that is a cancel.
    dialog.addEventListener('close', () => finish(false));
    dialog.append(title, text, buttons);
    doc.body.append(dialog);
    dialog.showModal();
  });
}
