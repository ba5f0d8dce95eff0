import type { ViewCopier } from './types';

/** A rendered view as the memory copier sees it. */
export interface MemoryView {
  testID?: string;
  focusable?: boolean;
  scrollLeft?: number;
  scrollTop?: number;
  children?: MemoryView[];
}

/** Plain-object views: a copy is a deep clone without test ids and focus stops, pushed to the host's children. */
export function createMemoryViewCopier(): ViewCopier {
  const strip = ({ testID: _id, focusable: _focus, children, ...rest }: MemoryView): MemoryView => ({
    ...rest,
    ...(children ? { children: children.map(strip) } : {}),
  });
  return {
    copy(view) {
      if (!view || typeof view !== 'object') return null;
      const picture = strip(view as MemoryView);
      return {
        attachTo(host) {
          const el = host as MemoryView | null;
          if (!el || typeof el !== 'object') return;
          el.children ??= [];
          if (!el.children.includes(picture)) el.children.push(picture);
        },
      };
    },
  };
}
