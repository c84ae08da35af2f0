// Built-ins that the PDF library calls on the page and that the oldest engine we support lacks
// (scripts/oldest_engine.mjs: Chromium 89, Safari 16.0). Loaded with the viewer's code, before the
// library, so that the first load does not carry them. The library brings its own polyfills for the
// newest ones (iterator helpers, Set methods, base64, Math.sumPrecise, URL.parse); these are the
// ones it expects an engine to have. Those the first load already has cost nothing here.
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.array.find-last.js';
import 'core-js/modules/es.object.has-own.js';
import 'core-js/modules/es.promise.with-resolvers.js'; // Chromium 119, Safari 17.4
import 'core-js/modules/es.string.at-alternative.js'; // Chromium 92, Safari 15.4
import 'core-js/modules/es.typed-array.at.js'; // Chromium 92, Safari 15.4
import 'core-js/modules/web.structured-clone.js'; // Chromium 98, Safari 15.4: large images on several pages
