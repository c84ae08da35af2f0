// What the document viewer of a leave approval decides: how to show a path, where it is fetched from,
// and the page strip's text.
import { appSettings } from '../../../resource/settings/app_settings';

export type AttachmentKind = 'pdf' | 'image';

/**
 * A PDF only when the text after the last "." is exactly "pdf": the server stores the applicant's
 * own file name, and anything else (".PDF" included) is shown as a picture.
 */
export function attachmentKind(filePath: string): AttachmentKind {
  const dot = filePath.lastIndexOf('.');
  return dot >= 0 && filePath.slice(dot + 1) === 'pdf' ? 'pdf' : 'image';
}

/** The attachment file server's root followed by the path, as the server stored it. */
export function attachmentAddress(filePath: string, root: string = appSettings().attachmentRoot): string {
  return root + filePath;
}

/** The viewer reports a zero-based page; before its first report there are no pages yet ("Page 1/0"). */
export function pageStripText(currentPage: number, totalPages: number): string {
  return `Page ${currentPage + 1}/${totalPages}`;
}
