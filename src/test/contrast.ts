/** WCAG contrast of two CSS colours as the browser reports them ("rgb(…)" / "rgba(…)"), over white. */
export function contrastRatio(foreground: string, background: string): number {
  // The background is flattened first because a translucent foreground is seen over that result,
  // not over white.
  const back = composite(parse(background), [255, 255, 255]);
  const fore = composite(parse(foreground), back);
  // Sorting makes the order of the colours irrelevant: black and white give 1.05 / 0.05 = 21
  // either way.
  const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

type Rgba = [number, number, number, number];

function parse(color: string): Rgba {
  const parts = /rgba?\(([^)]+)\)/
    .exec(color)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  // A percentage alpha such as "50%" becomes NaN and throws here.
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) throw new Error(`not an rgb colour: ${color}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/**
 * Black at alpha 0.5 over white gives 127.5 per channel, left unrounded.
 */
function composite([r, g, b, a]: Rgba, under: [number, number, number]): [number, number, number] {
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
}

function luminance(rgb: [number, number, number]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
