export { Engine, type EngineOptions, type EngineExtension, type EngineStartInfo } from './engine';
export { WebEnv, type WebEnvInit, type EnvConsole } from './env/web-env';
export { RuntimeInfo, ENGINE_VERSION } from './env/runtime-info';
export { SeededRandom, MathRandom, type RandomSource } from './env/random';
export { RealWallClock, type WallClock, type WallTimerId } from './time/wall-clock';
export type { TimeSource, FrameCallback } from './time/time-source';
export { SystemTime } from './time/system-time';
export { VirtualTime } from './time/virtual-time';
export { EventHub, type Handler, type Owner } from './events/event-hub';
export { NodeBase, type ComponentClass } from './nodes/node-base';
export { Component } from './nodes/component';
export { addReleaseHook, releaseOwner } from './nodes/release-hooks';
export { NodeScript } from './scripts/node-script';
export { ScriptRegistry, type RegisteredClass } from './scripts/script-registry';
export { Clock, type FramePhase, type PhaseHook } from './clock/clock';
export { DisplayNode, type Rect } from './display/display-node';
export { Stage, type StageOptions, type ScreenMode, type AlignV, type AlignH } from './display/stage';
export { Dirty, renderTracker, RenderTracker } from './display/render-tracker';
export { type Affine } from './display/affine';
export { Vec2, type Vec2Like } from './math/vec2';
export { Vec3, type Vec3Like } from './math/vec3';
export { Quat, slerpQuat } from './math/quat';
export { Mat4 } from './math/mat4';
export { Rgba } from './math/rgba';
export { Ray3 } from './math/ray3';
export { platformWarn, reportCallbackError, safeCall } from './log';
export { ImageNode, type ImagePart, type Caption } from './display/image-node';
export { TextNode, type TextAlign, type TextValign, type TextOverflow } from './display/text-node';
export { tableMeasure, layoutLines, LINE_HEIGHT, type FontStyle, type TextMeasure } from './display/text-layout';
export { DrawingNode, type DrawCommand } from './display/drawing-node';
export { Input } from './input/input';
export { InputEvent, type PointerKind, type KeyEvent } from './input/input-event';
export { Tweens, type ValuesTweenOptions } from './tween/tweens';
export { TweenHandle, type TweenOptions } from './tween/tween-handle';
export { Ease, type EaseFn } from './tween/ease';
export { Loader, type TypeHandler, type LoadComplete, type LoadProgress } from './loader/loader';
export {
  ImageResource,
  Texture2D,
  AtlasResource,
  SoundResource,
  guessType,
  type ResourceType,
  type LoadItem,
  type LoadEntry,
  type LoadList,
} from './loader/resources';
export type { ResourceSource, SourceSound } from './loader/resource-source';
export { MemorySource, type MemoryEntry } from './loader/memory-source';
export { MemoryStorage, type MemoryStorageOptions, type StorageWrite } from './storage/memory-storage';
export { XhrSource } from './loader/xhr-source';
export type { SkinPlace } from './loader/atlas-map';
export { imageSize, wavDurationMs } from './loader/file-headers';
export { Sound } from './sound/sound';
export { SoundHandle } from './sound/sound-handle';
export { LocalStore } from './storage/local-store';
export { backupKeys, keepBackup, BACKUP_SET_SIZE } from './storage/backup-set';
export { nestingDepth, nestsWithin } from './storage/nesting-depth';
export { StageView } from './browser/dom-backend';
