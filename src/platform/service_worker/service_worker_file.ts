/**
 * The service worker's file, written by the build beside index.html so that its scope covers every
 * page of the app. The build configuration names the same file.
 */
export const SERVICE_WORKER_FILE = 'service_worker.js';
