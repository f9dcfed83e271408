import { NodeScript, type DisplayNode } from '@platform/engine';
import { ShortcutService } from '../services/shortcut-service';

/** Holder of the add-to-desktop hint: hidden unless shortcut widgets are allowed and the hint was placed. */
export class btn_fast_shortcut extends NodeScript<DisplayNode> {
  override onAwake(): void {
    const holder = this.owner;
    if (!ShortcutService.addShortcutCheck()) {
      holder.visible = false;
      return;
    }
    void ShortcutService.addInstallShortcut(holder).then((placed) => {
      if (!placed && !holder.destroyed) holder.visible = false;
    });
  }
}
