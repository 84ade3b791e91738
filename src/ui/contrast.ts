// The shade set that reads on a background: dark text on light colours, light text on dark ones.
import { darkShades, lightShades, type ShadeSet } from './material';

/** Relative luminance of a "#rgb" or "#rrggbb" colour; undefined for any other form. */
function luminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(full.slice(i, i + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastShades(background: string): ShadeSet {
  const l = luminance(background);
  // The crossing point where black and white text have the same contrast ratio.
  return l !== undefined && l < 0.179 ? lightShades : darkShades;
}
