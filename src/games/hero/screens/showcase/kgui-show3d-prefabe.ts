import { Rgba, type Vec3Like } from '@platform/engine';
import { Camera, Scene3D, SunLight, WorldNode } from '@platform/engine3d';
import { UiRuntime, type UiObject } from '@platform/ui';

const AMBIENT = 97 / 255;
const LIGHT_INTENSITY = 0.8;

/**
 * A small 3D scene inside a UI object: an orthographic camera that clears
 * nothing (the model is drawn over the UI below it), a white light and one
 * node where models are put. It goes with the UI object it is attached to.
 */
export class KGUIShow3DPrefabe {
  readonly camera: Camera;
  scene!: Scene3D;
  directionLight!: SunLight;
  private readonly m_show3DNode = new WorldNode('show3DNode');

  /** `position`: x and y a point on the screen, z the camera's orthographic vertical size. */
  constructor(parent: UiObject | null = UiRuntime.root, position: Readonly<Vec3Like>) {
    const cameraNode = new WorldNode('Camera');
    this.camera = cameraNode.addComponent(Camera);
    this.camera.aspect = 0;
    this.camera.near = 0.1;
    this.camera.far = 1000;
    this.top3DScene(parent);
    this.scene.addChild(this.m_show3DNode);
    this.setShow3DNode(position);
  }

  get show3DNode(): WorldNode {
    return this.m_show3DNode;
  }

  set orthographicVerticalSize(size: number) {
    this.camera.orthographicVerticalSize = size;
  }

  set lightIntensity(value: number) {
    this.directionLight.intensity = value;
  }

  /** The model node lands under the screen point; then the vertical size takes z. */
  setShow3DNode(position: Readonly<Vec3Like>): void {
    this.m_show3DNode.transform.position = this.camera.screenToOrthographic(position.x, position.y);
    this.camera.orthographicVerticalSize = position.z;
  }

  top3DScene(parent: UiObject | null): void {
    const scene = new Scene3D({ physics: false });
    scene.name = 'show3DScene';
    parent?.displayObject.addChild(scene);
    scene.mouseEnabled = false;
    scene.addChild(this.camera.owner);
    this.camera.projection = 'orthographic';
    this.camera.clearFlag = 'none';
    const lightNode = new WorldNode('DirectionLight');
    this.directionLight = lightNode.addComponent(SunLight);
    this.directionLight.color = new Rgba(1, 1, 1, 1);
    this.directionLight.intensity = LIGHT_INTENSITY;
    scene.ambientColor = new Rgba(AMBIENT, AMBIENT, AMBIENT, 1);
    scene.addChild(lightNode);
    this.scene = scene;
  }
}
