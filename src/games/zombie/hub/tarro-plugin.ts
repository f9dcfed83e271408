/** Base of every plug-in of the hub: a start hook and the queue of after-start callbacks. */
export class TarroPlugin {
  /** After-start callbacks, in order of registration. */
  afthInitCallFun: (() => void)[] = [];

  /** The start hook; each plug-in calls `afterInit` once it is ready. */
  initPlugin(..._args: unknown[]): void {}

  registerCallBackFun(fun: () => void): void {
    this.afthInitCallFun.push(fun);
  }

  /** Runs every queued callback in order, then empties the queue; later registrations wait for the next call. */
  afterInit(): void {
    const queued = this.afthInitCallFun;
    this.afthInitCallFun = [];
    for (const fun of queued) fun();
  }
}
