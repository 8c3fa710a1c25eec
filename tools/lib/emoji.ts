/**
 * Item pictures from the Fluent Emoji Flat icon set (MIT), looked up by icon name ("teddy-bear").
 * The set is read once from the installed package's icons.json.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface IconifyIcon {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, { parent: string } & Partial<IconifyIcon>>;
  width?: number;
  height?: number;
}

let cached: IconifySet | null = null;

function iconSet(): IconifySet {
  if (!cached) {
    const require = createRequire(import.meta.url);
    const file = require.resolve('@iconify-json/fluent-emoji-flat/icons.json');
    cached = JSON.parse(readFileSync(file, 'utf8')) as IconifySet;
  }
  return cached;
}

/** The icon names of the set, for error messages and for authors browsing it. */
export function emojiNames(): string[] {
  const set = iconSet();
  return [...Object.keys(set.icons), ...Object.keys(set.aliases ?? {})].sort();
}

/** A standalone SVG document of the named icon, `size` pixels square. */
export function emojiSvg(name: string, size: number): string {
  const set = iconSet();
  let icon = set.icons[name];
  const alias = set.aliases?.[name];
  if (!icon && alias) icon = { ...set.icons[alias.parent], ...alias, body: set.icons[alias.parent]?.body ?? '' };
  if (!icon || !icon.body) {
    const near = emojiNames()
      .filter((n) => n.includes(name.split('-')[0] ?? name))
      .slice(0, 8);
    throw new Error(`Unknown Fluent emoji "${name}"${near.length ? ` (similar: ${near.join(', ')})` : ''}`);
  }
  const left = icon.left ?? 0;
  const top = icon.top ?? 0;
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${size}" height="${size}" viewBox="${left} ${top} ${width} ${height}">${icon.body}</svg>`
  );
}
