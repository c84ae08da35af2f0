import { platform } from '../../../platform/platform';
import { messages } from '../../../services/messages';

/** Asks before leaving the app; "NO", a tap outside or back only close the question. */
export function ExitFromAppDialogue(): void {
  messages.confirm({
    title: 'Exit App!',
    text: 'Are you sure to exit from app?',
    onYes: () => void platform.app.exitApp(),
  });
}
