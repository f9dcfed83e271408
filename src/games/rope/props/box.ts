import { GameObject } from '../world/game-object';

/** A wooden box: grabbed, flung and removed like any hookable object. */
export class Box extends GameObject {}
