/*
 * Builds the one engine a page runs, feeds it frames and tears it down again, with the whole state
 * held in statics. Start settles first whether it runs headless, since that picks the time source,
 * the sound backend and, by default, the file source. The singletons are then built in dependency
 * order: the environment before what reads from it, the clock before its phases, the stage before
 * the input. Registered extensions start next and the frame loop last, each frame ending in a
 * clock tick. Shutdown undoes this from the frame loop backwards and leaves the extensions
 * registered for the next start.
 */
import { StageView } from './browser/dom-backend';
import { Clock } from './clock/clock';
import { ErrorAlert } from './debug/error-alert';
import { renderTracker } from './display/render-tracker';
import { Stage, type StageOptions } from './display/stage';
import { RuntimeInfo } from './env/runtime-info';
import { WebEnv, type WebEnvInit } from './env/web-env';
import { Input } from './input/input';
import { Loader } from './loader/loader';
import { MemorySource } from './loader/memory-source';
import { setRunningLoader } from './loader/running-loader';
import { XhrSource } from './loader/xhr-source';
import { platformWarn, safeCall, setLogSink } from './log';
import { addReleaseHook } from './nodes/release-hooks';
import { scriptRunner } from './scripts/script-runner';
import { HeadlessSound } from './sound/headless-sound';
import { Sound } from './sound/sound';
import { WebAudioSound } from './sound/web-audio-sound';
import { LocalStore } from './storage/local-store';
import { SystemTime } from './time/system-time';
import type { TimeSource } from './time/time-source';
import { VirtualTime } from './time/virtual-time';
import { Tweens } from './tween/tweens';

export interface EngineOptions extends StageOptions {
  env?: WebEnvInit;
  time?: TimeSource;
  /** Browser: the element the stage is drawn into (default: the document body). */
  container?: HTMLElement;
  /** Default: true when there is no document. */
  headless?: boolean;
}

/** What an extension (a render backend, the 3D layer) is handed when the engine starts. */
export interface EngineStartInfo {
  options: Readonly<EngineOptions>;
  headless: boolean;
}

/** A layer that starts and stops with the engine. */
export interface EngineExtension {
  name: string;
  onStart?(info: EngineStartInfo): void;
  onShutdown?(): void;
}

/** Start-up and the engine's singletons. */
export class Engine {
  static stage: Stage;
  static clock: Clock;
  static input: Input;
  static loader: Loader;
  static sound: Sound;
  static store: LocalStore;
  static env: WebEnv;
  static runtime: RuntimeInfo;
  static time: TimeSource;
  /** Browser only: the stage's elements and the base 3D canvas; null headless. */
  static view: StageView | null = null;
  static headless = true;
  private static running = false;
  private static stopFrames: (() => void) | null = null;
  /**
   * Undo functions gathered during start; shutdown runs them in the order they were pushed.
   */
  private static cleanups: (() => void)[] = [];
  /**
   * Outlives shutdown, so a layer registered once starts again with each later start.
   */
  private static readonly extensions: EngineExtension[] = [];
  /**
   * Set only while the engine runs; an extension that joins late is handed this same object.
   */
  private static startInfo: EngineStartInfo | null = null;

  static get started(): boolean {
    return Engine.running;
  }

  /** Creates the singletons and starts the frame loop; a second call logs and returns the running engine. */
  static start(opts: EngineOptions): typeof Engine {
    if (Engine.running) {
      platformWarn('Engine.start called again; the running engine is kept');
      return Engine;
    }
    const pageDoc = (globalThis as { document?: Document }).document;
    // An own `document` key decides even when its value is undefined, the same rule `WebEnv`
    // applies to its fields. So `{ document: undefined }` on a real page gives hasDoc false, and
    // the engine defaults to headless.
    const hasDoc = opts.env && Object.prototype.hasOwnProperty.call(opts.env, 'document') ? !!opts.env.document : !!pageDoc;
    const headless = opts.headless ?? !hasDoc;
    const time = opts.time ?? (headless ? new VirtualTime() : new SystemTime());
    // The time source's wall clock is only a fallback: a `wall` given in `opts.env` wins over it.
    const env = new WebEnv(opts.env ?? {}, time.wall);
    setLogSink(env.console);
    Engine.headless = headless;
    Engine.time = time;
    Engine.env = env;
    Engine.runtime = new RuntimeInfo(env);
    const clock = (Engine.clock = new Clock());
    const stage = (Engine.stage = new Stage(opts));
    const xhrGiven = !!opts.env && Object.prototype.hasOwnProperty.call(opts.env, 'XMLHttpRequest');
    // A headless engine reads from an empty memory source unless the caller put an
    // `XMLHttpRequest` key in `env`; with that key, requests go through the given class even
    // without a document.
    const loader = (Engine.loader = new Loader(headless && !xhrGiven ? new MemorySource() : new XhrSource(env)));
    setRunningLoader(loader);
    const sound = (Engine.sound = new Sound(loader, headless ? new HeadlessSound() : new WebAudioSound(env)));
    const input = (Engine.input = new Input(stage, () => sound.unlock()));
    Engine.store = new LocalStore(env.localStorage);
    Tweens.attach(clock);
    clock.addPhase('input', input, input.dispatch);
    clock.addPhase('tweens', null, Tweens.update);
    // Shares the tweens phase but passes the clock's game delta, read afresh on each run.
    clock.addPhase('tweens', sound, () => sound.update(clock.gameDelta));
    const alerts = new ErrorAlert(env);
    // The two release hooks tie owners to their timers and tweens: releasing an owner clears both.
    // The last entry turns the alerts off at shutdown whatever the stage's switch says.
    Engine.cleanups.push(
      addReleaseHook((owner) => clock.clearAll(owner)),
      addReleaseHook((owner) => Tweens.release(owner)),
      stage.onSwitches((s) => alerts.set(s.alertOnErrorOn)),
      () => alerts.set(false),
    );
    // Both tests are needed, because `headless: false` can be passed where no document exists; the
    // view then stays null.
    if (!headless && env.document) {
      const view = (Engine.view = new StageView(env, stage, input, clock, opts.container));
      Engine.cleanups.push(() => view.dispose());
    }
    // Running and the start info must be set before the loop below. An extension that calls
    // `extend` from its own `onStart` is then started at once, and since the loop walks a copy of
    // the list it is not started a second time.
    Engine.running = true;
    Engine.startInfo = { options: { ...opts }, headless };
    for (const ext of Engine.extensions.slice()) Engine.startExtension(ext);
    // Comes last so that frames are requested only once the singletons, phases and extensions are
    // in place.
    Engine.stopFrames = time.startFrames((delta) => clock.tick(delta));
    return Engine;
  }

  /** Registers a layer; it starts at once when the engine is already running. */
  static extend(ext: EngineExtension): void {
    // The name is the identity: a second extension with a known name is ignored, even if it is a
    // different object.
    if (Engine.extensions.some((e) => e.name === ext.name)) return;
    Engine.extensions.push(ext);
    if (Engine.running) Engine.startExtension(ext);
  }

  /** Destroys everything the running engine holds so the next `start` is clean. */
  static shutdown(): void {
    if (!Engine.running) return;
    // Frames stop before anything is destroyed, so no tick runs against a half-dismantled engine.
    Engine.stopFrames?.();
    Engine.stopFrames = null;
    // Reverse order lets a layer stop before the ones it may build on: started as A, B, they stop
    // as B, A.
    for (const ext of Engine.extensions.slice().reverse()) if (ext.onShutdown) safeCall(ext.onShutdown, ext, []);
    Engine.stage.destroy();
    Engine.clock.reset();
    Engine.input.reset();
    Engine.sound.dispose();
    Engine.loader.reset();
    Tweens.reset();
    scriptRunner.clear();
    renderTracker.reset();
    // `splice(0)` empties the list while handing over its entries, so the next start does not
    // inherit old undo functions.
    for (const fn of Engine.cleanups.splice(0)) fn();
    Engine.running = false;
    setRunningLoader(null);
    Engine.startInfo = null;
    // Must be cleared here, because a headless start never assigns the view and would otherwise
    // keep the old one.
    Engine.view = null;
  }

  private static startExtension(ext: EngineExtension): void {
    if (ext.onStart && Engine.startInfo) safeCall(ext.onStart, ext, [Engine.startInfo]);
  }
}
