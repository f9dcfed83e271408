import { UiObject, type UiGroupLink } from './ui-object';

/** A group child: draws nothing; its visibility and alpha apply to the children that belong to it. */
export class UiGroup extends UiObject implements UiGroupLink {
  private readonly members: UiObject[] = [];

  constructor() {
    super();
    this.displayObject.mouseEnabled = false;
  }

  get groupVisible(): boolean {
    return this.visible && (this._group ? this._group.groupVisible : true);
  }

  get groupAlpha(): number {
    return this.alpha * (this._group ? this._group.groupAlpha : 1);
  }

  /** @internal The builder links the members named in the description. */
  addMember(o: UiObject): void {
    if (o === this || this.members.includes(o)) return;
    this.members.push(o);
    o._group = this;
    o.refreshGroup();
  }

  protected override refreshVisible(): void {
    super.refreshVisible();
    for (const m of this.members ?? []) m.refreshGroup();
  }

  protected override refreshAlpha(): void {
    super.refreshAlpha();
    for (const m of this.members ?? []) m.refreshGroup();
  }
}
