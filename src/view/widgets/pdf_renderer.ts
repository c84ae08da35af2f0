// The PDF library's worker for engines with offscreen canvases: the half that reads documents and the
// half that draws pages, in one worker. Pages are drawn here on offscreen canvases and handed to the
// page as finished pictures, so drawing takes nothing from the thread the screens run on. Both halves
// listen on the same port and answer only the messages addressed to them. Built with the rest of the
// app for the oldest engine we support, with the built-ins the drawing calls and that engine lacks;
// engines without offscreen canvases start the reading half alone (pdf_worker.ts).
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.object.has-own.js';
import 'core-js/modules/es.promise.with-resolvers.js';
import 'core-js/modules/es.string.at-alternative.js';
import 'core-js/modules/es.typed-array.at.js';
import 'core-js/modules/web.structured-clone.js';
import './pdf_worker';
import 'pdfjs-dist/legacy/build/pdf.renderer.mjs';
