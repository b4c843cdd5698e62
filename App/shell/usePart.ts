import { useEffect, useState } from 'react';

import { type PartWait, awaitPart } from './awaitPart';
import type { Loader } from './loadOnce';

/** A deferred part for a screen: nothing until it is in, while `awaitPart` keeps the attendant told. */
export function usePart<Part>(loader: Loader<Part>, wait?: PartWait): Part | undefined {
  const [part, setPart] = useState<Part | undefined>(() => loader.loaded());
  const arrived = part !== undefined;
  useEffect(() => {
    if (arrived) return undefined;
    let left = false;
    void awaitPart(loader, wait).then((loaded) => {
      if (!left) setPart(() => loaded);
    });
    return () => {
      left = true;
    };
  }, [arrived, loader, wait]);
  return part;
}
