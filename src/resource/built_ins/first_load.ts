// Built-ins that the code of the first load (ours, the router, the list) calls and that the oldest
// engine we support lacks (scripts/oldest_engine.mjs: Chromium 89, Safari 16.0). Imported before
// anything else: modules call them while they load (the route table is built then). Each polyfill
// leaves alone an engine that has its built-in. What only the PDF viewer needs is loaded with the
// viewer (view/widgets/pdf_built_ins.ts).
import 'core-js/modules/es.array.at.js'; // Chromium 92
import 'core-js/modules/es.array.find-last.js'; // Chromium 97, Safari 15.4
import 'core-js/modules/es.object.has-own.js'; // Chromium 93
