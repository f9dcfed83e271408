let instance: ResourcePropsManager | undefined;

/** The item manager every scene load calls; it keeps nothing and does nothing. */
export class ResourcePropsManager {
  static get Instance(): ResourcePropsManager {
    instance ??= new ResourcePropsManager();
    return instance;
  }

  Init(): void {}
}
