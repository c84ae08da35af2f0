import { platform } from '../../../platform/platform';
import { messages } from '../../../services/messages';

/** Asks before leaving the app; "NO", a tap outside or back only close the question. */
export async function ExitFromAppDialogue(): Promise<void> {
  const leave = await messages.confirm({ title: 'Exit App!', text: 'Are you sure to exit from app?' });
  if (leave) await platform.app.exitApp();
}
