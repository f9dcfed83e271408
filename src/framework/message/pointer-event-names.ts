/** The engine's pointer-event names, which `MesManager.isMouseEvent` recognises. */
export const POINTER_EVENT_NAMES: readonly string[] = ['down', 'move', 'up', 'out', 'click'];
