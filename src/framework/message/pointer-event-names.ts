import type { PointerKind } from '@platform/engine';

/** The engine's pointer-event names, which `MesManager.isMouseEvent` recognises. */
export const POINTER_EVENT_NAMES: readonly (PointerKind | 'click')[] = ['down', 'move', 'up', 'out', 'click'];
