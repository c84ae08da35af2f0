// Icons the ionicons set lacks, in its own format (a utf8 SVG data URL for IonIcon's `icon`), so they
// take the icon's colour and size like any other.

const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;

const stroke = (d: string): string =>
  `<path d='${d}' fill='none' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>`;

/** Wi-Fi waves struck through: no network connection. */
export const wifiOffIcon = svg(
  `<circle cx='256' cy='416' r='28'/>` +
    stroke('M188 348A96 96 0 0 1 324 348') +
    stroke('M130 286A184 184 0 0 1 382 286') +
    stroke('M64 224A272 272 0 0 1 448 224') +
    stroke('M96 96L416 416'),
);

/** A clipboard with a clock at its corner: work waiting for someone. */
export const pendingActionsIcon = svg(
  stroke('M248 448H128a32 32 0 0 1-32-32V128a32 32 0 0 1 32-32h32M288 96h32a32 32 0 0 1 32 32v104') +
    `<rect x='160' y='64' width='128' height='64' rx='16' fill='none' class='ionicon-fill-none ionicon-stroke-width'/>` +
    stroke('M160 208h128M160 272h64') +
    `<circle cx='368' cy='368' r='104' fill='none' class='ionicon-fill-none ionicon-stroke-width'/>` +
    stroke('M368 312v56l36 28'),
);
