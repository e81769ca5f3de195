/*
 * Turns web bundles and their source maps into an HTML treemap of where the generated code comes
 * from. writeTreemap drives it: bytesBySource splits each bundle among its sources, groupSizes
 * gathers the sums by package or app folder, and treemapHtml draws them. The squarify layout runs
 * twice, once for the groups over the page and once for the files inside each group. Both levels
 * rely on the largest-first order that groupSizes sets up.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

// A JSON module keeps no file name in the map: name it by how its data begins.
function dataModuleName(line: string): string {
  // Skips the 8 characters of the marker and keeps the next 40. Data modules that begin alike get
  // the same name, so their sizes are added together.
  const at = line.indexOf('exports=');
  return at < 0 ? '(data) unnamed' : `(data) ${line.slice(at + 8, at + 48).replace(/\s+/g, ' ')}`;
}

/** Bytes of generated code per original source file, from a bundle's source map. */
export function bytesBySource(bundle: string, map: RawSourceMap): Map<string, number> {
  const lines = bundle.split('\n');
  const consumer = new SourceMapConsumer(map);
  const mappings: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }));
  // The loop looks at both neighbours of a mapping, to find where its segment ends and whether it
  // is the first on its line, so generated order must hold.
  mappings.sort((a, b) => a.line - b.line || a.column - b.column);
  const sizes = new Map<string, number>();
  for (let i = 0; i < mappings.length; i += 1) {
    const { line, column, source } = mappings[i];
    const next = mappings[i + 1];
    // Generated lines count from 1, hence the index shift. The last segment of a line runs to the
    // line's end. On a 100-character line mapped at columns 10 and 40, the first mapping gets 10 +
    // 30 and the second 60, so the whole line is shared out.
    const end = next && next.line === line ? next.column : (lines[line - 1]?.length ?? column);
    const key = source && source !== '.' ? source : dataModuleName(lines[line - 1] ?? '');
    // Metro puts each module on a line of its own; a JSON module is mapped only at its end.
    const lead = i === 0 || mappings[i - 1].line !== line ? column : 0;
    sizes.set(key, (sizes.get(key) ?? 0) + lead + Math.max(0, end - column));
  }
  return sizes;
}

/** "react-native-web", "@scope/name" or "(app) src/Widgets" for a source path. */
export function groupOf(source: string): string {
  if (source.startsWith('(data)')) return '(data modules)';
  const parts = source.replace(/\\/g, '/').split('/');
  // The last node_modules wins, so a nested dependency counts under its own name and not its
  // parent's.
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const own = parts.filter((part) => part !== '..' && part !== '.');
  // Keeps at most two folders and drops the file name: "../src/Widgets/Button.tsx" gives
  // "src/Widgets", while a bare "index.ts" has no folder and stands for itself.
  return `(app) ${own.slice(0, Math.min(2, own.length - 1)).join('/') || own.join('/')}`;
}

export interface Group {
  name: string;
  bytes: number;
  files: { name: string; bytes: number }[];
}

export function groupSizes(sizes: Map<string, number>): Group[] {
  const groups = new Map<string, Group>();
  for (const [source, bytes] of sizes) {
    const name = groupOf(source);
    const group = groups.get(name) ?? { name, bytes: 0, files: [] };
    group.bytes += bytes;
    group.files.push({ name: source.replace(/^.*node_modules\//, ''), bytes });
    groups.set(name, group);
  }
  return [...groups.values()]
    .map((group) => ({ ...group, files: group.files.sort((a, b) => b.bytes - a.bytes) }))
    .sort((a, b) => b.bytes - a.bytes);
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

// Squarified layout: rows of items along the shorter side, each row as square as it can be.
function squarify<T extends { bytes: number }>(items: T[], box: Rect): (T & Rect)[] {
  const placed: (T & Rect)[] = [];
  const total = items.reduce((sum, item) => sum + item.bytes, 0);
  if (total === 0 || box.w <= 0 || box.h <= 0) return placed;
  // Pixels of area per byte, so that the items together fill the box exactly.
  const scale = (box.w * box.h) / total;
  let rest = { ...box };
  let row: T[] = [];
  // The worst aspect ratio in a row laid along the given side, where 1 is a square. With side 100,
  // one item of area 2500 gives 4; two such items give 1, so the second joins the row.
  const worst = (candidate: T[], side: number) => {
    const areas = candidate.map((item) => item.bytes * scale);
    const sum = areas.reduce((a, b) => a + b, 0);
    return Math.max(
      ...areas.map((area) => Math.max((side * side * area) / (sum * sum), (sum * sum) / (side * side * area))),
    );
  };
  // Places a finished row as a strip at the left of the free space, or at the top when that is
  // taller than wide, then shrinks the free space by the strip.
  const lay = (items: T[]) => {
    const area = items.reduce((sum, item) => sum + item.bytes * scale, 0);
    const horizontal = rest.w >= rest.h;
    const thickness = horizontal ? area / rest.h : area / rest.w;
    let offset = 0;
    for (const item of items) {
      const length = (item.bytes * scale) / thickness;
      placed.push(
        horizontal
          ? { ...item, x: rest.x, y: rest.y + offset, w: thickness, h: length }
          : { ...item, x: rest.x + offset, y: rest.y, w: length, h: thickness },
      );
      offset += length;
    }
    rest = horizontal
      ? { x: rest.x + thickness, y: rest.y, w: rest.w - thickness, h: rest.h }
      : { x: rest.x, y: rest.y + thickness, w: rest.w, h: rest.h - thickness };
  };
  for (const item of items.filter((entry) => entry.bytes > 0)) {
    const side = Math.min(rest.w, rest.h);
    // An item joins while it makes the row no worse; otherwise the row is laid first, and the next
    // pass measures the side anew.
    if (row.length === 0 || worst([...row, item], side) <= worst(row, side)) {
      row.push(item);
    } else {
      lay(row);
      row = [item];
    }
  }
  if (row.length > 0) lay(row);
  return placed;
}

/**
 * The double quote is included because the text also goes into title attributes.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A self-contained HTML treemap: packages and app folders, each split into its files. */
export function treemapHtml(title: string, groups: Group[]): string {
  const box = { x: 0, y: 0, w: 1600, h: 1000 };
  const total = groups.reduce((sum, group) => sum + group.bytes, 0);
  const cells: string[] = [];
  squarify(groups, box).forEach((group, index) => {
    const hue = (index * 47) % 360;
    cells.push(
      `<div class="g" style="left:${group.x}px;top:${group.y}px;width:${group.w}px;height:${group.h}px;background:hsl(${hue},45%,80%)" title="${escape(`${group.name} ${kb(group.bytes)}`)}"><b>${escape(group.name)} ${kb(group.bytes)}</b></div>`,
    );
    // Leaves 16 pixels at the top for the group's label and 2 at the other edges. A group too
    // small for that gets no file cells, as squarify returns nothing for a box without area. File
    // cells use page coordinates and follow their group's cell, so they paint over it.
    const inner = { x: group.x + 2, y: group.y + 16, w: group.w - 4, h: group.h - 18 };
    for (const file of squarify(group.files, inner)) {
      cells.push(
        `<div class="f" style="left:${file.x}px;top:${file.y}px;width:${file.w}px;height:${file.h}px;background:hsl(${hue},45%,68%)" title="${escape(`${file.name} ${kb(file.bytes)}`)}">${escape(file.name.split('/').pop() ?? '')}</div>`,
      );
    }
  });
  return `<!doctype html><meta charset="utf-8"><title>${escape(title)}</title>
<style>body{font:11px sans-serif;margin:8px}.m{position:relative;width:${box.w}px;height:${box.h}px}.g,.f{position:absolute;box-sizing:border-box;overflow:hidden;border:1px solid #fff}.f{font-size:10px;color:#222}.g b{display:block;white-space:nowrap}</style>
<h1>${escape(title)}: ${kb(total)} of minified code</h1><div class="m">${cells.join('')}</div>`;
}

/** Writes the treemap of a web bundle and gives its groups, largest first. */
export function writeTreemap(title: string, mapFiles: string[], out: string): Group[] {
  const sizes = new Map<string, number>();
  for (const mapFile of mapFiles) {
    // The bundle must lie beside its map, under the same name without ".map".
    const bundle = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    for (const [source, bytes] of bytesBySource(bundle, map)) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  }
  const groups = groupSizes(sizes);
  writeFileSync(out, treemapHtml(title, groups));
  return groups;
}
