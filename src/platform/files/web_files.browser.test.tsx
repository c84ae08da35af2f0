/*
 * Runs the file store and the downloads against the page's own IndexedDB, DOM and object URLs. The
 * store tests share one database that nothing clears between them, so each uses file names of its
 * own. The download test replaces only the link's click and the timer, which lets it read the copy
 * through its URL both before and after the URL is revoked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppFiles } from './web_app_files';
import { WebDownloads } from './web_downloads';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the app’s files in the browser', () => {
  it('keeps a file across instances, the last write of a name replacing the one before', async () => {
    const files = new WebAppFiles(() => indexedDB);
    const first = await files.writeFile('GetPerformanceReportData', bytes('%PDF-1.7 first'));
    const second = await files.writeFile('GetPerformanceReportData', bytes('%PDF-1.7 second'));
    expect(second).toBe(first);
    // As after a reload of the app: a new instance opens the same store.
    const again = new WebAppFiles(() => indexedDB);
    expect(new TextDecoder().decode((await again.readFile(first))!)).toBe('%PDF-1.7 second');
    // The prefix matches here, so the store is asked for the key NoSuchFile and its undefined
    // answer becomes null.
    expect(await again.readFile('indexeddb:tovra-files/NoSuchFile')).toBeNull();
    // Without the store's prefix the path yields null before any lookup, although a file of that
    // name is kept.
    expect(await again.readFile('/data/GetPerformanceReportData')).toBeNull();
  });

  it('deletes a file by its name, and a name it does not hold is no error', async () => {
    const files = new WebAppFiles(() => indexedDB);
    const path = await files.writeFile('Gone', bytes('%PDF-1.7 gone'));
    await files.removeFile('Gone');
    await files.removeFile('NeverKept');
    expect(await new WebAppFiles(() => indexedDB).readFile(path)).toBeNull();
  });

  it('keeps its own copy of the bytes it is given', async () => {
    const files = new WebAppFiles(() => indexedDB);
    const given = bytes('%PDF-1.7 mine');
    const path = await files.writeFile('Copy', given);
    // The write has already resolved, so zeroing the caller's array must not reach the stored
    // bytes.
    given.fill(0);
    expect(new TextDecoder().decode((await files.readFile(path))!)).toBe('%PDF-1.7 mine');
  });
});

describe('a download in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is a link to the bytes under the given name, tidied away afterwards', async () => {
    const clicked: { name: string; href: string; inPage: boolean }[] = [];
    // Whether the link is in the page must be noted during the click, because it is removed before
    // saveToDownloads resolves.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href, inPage: document.body.contains(this) });
    });
    // Holds the revocation back until the test runs it, instead of waiting out the URL's lifetime.
    const later: (() => void)[] = [];
    const downloads = new WebDownloads(
      () => document,
      (run) => void later.push(run),
    );
    await downloads.saveToDownloads('123456report.pdf', bytes('%PDF-1.7 copy'), 'application/pdf');
    expect(clicked.map(({ name, inPage }) => [name, inPage])).toEqual([['123456report.pdf', true]]);
    const response = await fetch(clicked[0]!.href);
    expect(response.headers.get('Content-Type')).toBe('application/pdf');
    expect(await response.text()).toBe('%PDF-1.7 copy');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    later.forEach((run) => run());
    await expect(fetch(clicked[0]!.href)).rejects.toThrow();
  });
});
