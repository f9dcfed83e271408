import { InstanceT } from '../core/instance-t';
import { Scene } from './scene';

/** The exported scene names of both games. */
export const _EAllExportSceneName = { Scene: 'Scene' } as const;

/** The scenes by name, made once after the boot load brought their descriptions in. */
@InstanceT.DecorateInstance()
export class SceneManager {
  declare static readonly instance: SceneManager;
  readonly m_sceneList = new Map<string, Scene>();

  /** Makes one `Scene` per exported name. */
  init(sceneNames: readonly string[] = Object.values(_EAllExportSceneName)): void {
    for (const name of sceneNames) this.m_sceneList.set(name, new Scene(name));
  }

  getScene(name: string): Scene | undefined {
    return this.m_sceneList.get(name);
  }
}
