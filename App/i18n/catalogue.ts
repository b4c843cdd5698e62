/** A translation catalogue: groups of texts, reached by the dotted path of group and leaf names. */
export interface Catalogue {
  readonly [name: string]: string | Catalogue;
}

/** The same tree as `T`, with any text in each leaf: the shape a second language must fill. */
export type TextsOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]> };

/** The text at the dotted `key`, or undefined when the path does not end at a text. */
export function findText(catalogue: Catalogue, key: string): string | undefined {
  let node: string | Catalogue = catalogue;
  for (const name of key.split('.')) {
    if (typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}
