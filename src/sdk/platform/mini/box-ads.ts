import type { DisplayNode } from '@platform/engine';
import { SdkServices } from '../../manager/sdk-services';

/** What a node's more-games box component keeps of a host box banner: the box and the resolver of its show. */
export interface MoreGameBoxHolder {
  moreGameBox: unknown;
  resolve: ((shown?: boolean) => void) | null;
}

/** Boxes of nodes whose box component the cross-promotion service cannot give. */
const looseHolders = new WeakMap<DisplayNode, MoreGameBoxHolder>();

/** The node's more-games box component (added when it has none). */
export function moreGameBoxOf(node: DisplayNode): MoreGameBoxHolder {
  const fromService = SdkServices.recommend?.moreGameBoxOf?.(node);
  if (fromService) return fromService;
  let holder = looseHolders.get(node);
  if (!holder) {
    holder = { moreGameBox: null, resolve: null };
    looseHolders.set(node, holder);
  }
  return holder;
}
