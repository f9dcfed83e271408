import type { ComponentItem } from '../format/description-types';
import { UiTitled } from './ui-titled';

/** A component with a title (child "title") and an icon (child "icon"). */
export class UiLabel extends UiTitled {
  /** @internal */
  override setupKind(item: ComponentItem): void {
    this.setupTitle(item);
  }
}
