// Built-ins that the code of the first load calls and that the oldest engine we support lacks
// (scripts/oldest_engine.mjs: Chromium 89, Safari 16.0). Imported before anything else: modules call
// them while they load. Each polyfill leaves alone an engine that has its built-in. Our own code
// cannot call the newer built-ins at all (tsconfig.app.json holds it to the oldest engine's); what
// only the PDF viewer needs is loaded with the viewer (view/widgets/pdf_built_ins.ts).
import 'core-js/modules/es.object.has-own.js'; // Chromium 93: the long lists' library
