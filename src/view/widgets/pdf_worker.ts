// The PDF library's worker, as the app ships it: built with the rest of the app for the oldest engine
// we support, and given the built-ins that the worker calls and that engine lacks. A worker has its
// own global scope: what the page installed does not reach it.
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.array.to-spliced.js'; // Chromium 110: filters of encrypted documents
import 'core-js/modules/es.array-buffer.transfer-to-fixed-length.js'; // Chromium 114, Safari 17.4: every font it sends
import 'core-js/modules/es.object.has-own.js';
import 'core-js/modules/es.promise.with-resolvers.js';
import 'core-js/modules/es.string.at-alternative.js';
import 'core-js/modules/es.typed-array.at.js';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
