// What a bundle holds: its minified JavaScript attributed, through its source map, to the package
// (or the app's own folder) each piece came from.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated column and source index of each mapping, line by line (source maps v3). */
export function decodeMappings(mappings: string): { column: number; source: number | null }[][] {
  const lines: { column: number; source: number | null }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? source : null });
    }
    lines.push(segments);
  }
  return lines;
}

/** The package of a source path ("react-native", "@react-navigation/core"), or the app's folder. */
export function ownerOf(source: string): string {
  const path = source.replace(/^\/+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = path.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (path.startsWith('src/')) return `app: ${path.split('/').slice(0, 3).join('/')}`;
  return path.startsWith('assets/') ? 'app: assets' : '(runtime)';
}

/** Characters of the bundle per owner, largest first; code no mapping names is "(unmapped)". */
export function breakdown(bundle: string): { owner: string; chars: number }[] {
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (owner: string, chars: number) => totals.set(owner, (totals.get(owner) ?? 0) + chars);
  decodeMappings(map.mappings).forEach((segments, index) => {
    const length = lines[index]?.length ?? 0;
    let covered = 0;
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : length;
      const owner = segment.source === null ? '(unmapped)' : ownerOf(map.sources[segment.source]);
      add(owner, end - segment.column);
      covered += end - segment.column;
    });
    add('(unmapped)', length - covered);
  });
  return [...totals]
    .map(([owner, chars]) => ({ owner, chars }))
    .filter(({ chars }) => chars > 0)
    .sort((a, b) => b.chars - a.chars);
}
