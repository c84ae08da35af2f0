// The PDF library's drawing worker, as the app ships it: pages are drawn here on offscreen canvases and
// handed to the page as finished pictures, so drawing takes nothing from the thread the screens run
// on. Built with the rest of the app for the oldest engine we support, with the built-ins the drawing
// calls and that engine lacks; engines without offscreen canvases never start it.
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.object.has-own.js';
import 'core-js/modules/es.promise.with-resolvers.js';
import 'core-js/modules/es.string.at-alternative.js';
import 'core-js/modules/es.typed-array.at.js';
import 'core-js/modules/web.structured-clone.js';
import 'pdfjs-dist/legacy/build/pdf.renderer.mjs';
