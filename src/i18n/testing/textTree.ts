import type { TextTree } from '@/i18n/types';

export type Leaf = [key: string, text: string];

/** Every text of a table half with its dotted key, in table order. */
export function leaves(tree: TextTree, prefix = ''): Leaf[] {
  return Object.entries(tree).flatMap(([name, value]): Leaf[] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

/** The entry at a dotted key, text or group; undefined when the path runs out. */
export function textAt(tree: TextTree, key: string): string | TextTree | undefined {
  return key
    .split('.')
    .reduce<string | TextTree | undefined>(
      (node, part) => (node && typeof node === 'object' ? node[part] : undefined),
      tree,
    );
}
