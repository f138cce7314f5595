import { drawPng, type Rgba } from './png';

// Demo pictures drawn by code: avatars as PNG, posters and logos as SVG.

export type StoredFile = { type: string; body: Buffer };

const hexToRgb = (hex: string): [number, number, number] => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** A round-shouldered silhouette on a two-colour gradient. */
export function drawAvatar(from: string, to: string, size = 128): Buffer {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  const c = size / 2;
  return drawPng(size, size, (x, y) => {
    const t = (x + y) / (2 * size);
    const bg: Rgba = [
      Math.round(a[0] + (b[0] - a[0]) * t),
      Math.round(a[1] + (b[1] - a[1]) * t),
      Math.round(a[2] + (b[2] - a[2]) * t),
      255,
    ];
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const body = (x - c) ** 2 / (size * 0.34) ** 2 + (y - size * 0.95) ** 2 / (size * 0.36) ** 2 < 1;
    return head || body ? [255, 255, 255, 235] : bg;
  });
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch);

/**
 * A poster: gradient, a few circles and the title. It fills whatever frame it is drawn in, as a
 * photo does (a screen that stretches its picture gets it stretched, not shrunk to its own shape).
 */
export function drawPoster(title: string, hue: number, width = 600, height = 800): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,25%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.75}" cy="${height * 0.25}" r="${width * 0.3}" fill="#fff" fill-opacity="0.12"/>
<circle cx="${width * 0.2}" cy="${height * 0.6}" r="${width * 0.18}" fill="#fff" fill-opacity="0.08"/>
<text x="50%" y="82%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(width / 12)}" fill="#fff">${escapeXml(title)}</text>
</svg>`;
  return Buffer.from(svg, 'utf8');
}

/** A square logo: initials in a rounded tile. */
export function drawLogo(initials: string, color: string, size = 256): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${escapeXml(color)}"/>
<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="${size * 0.36}" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
  return Buffer.from(svg, 'utf8');
}

export const png = (body: Buffer): StoredFile => ({ type: 'image/png', body });
export const svg = (body: Buffer): StoredFile => ({ type: 'image/svg+xml', body });
