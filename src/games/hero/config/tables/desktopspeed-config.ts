import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of DesktopspeedConfig. */
export class DesktopspeedConfigRow {
  /** "angle,x,y": the heading in whole degrees and its integer direction vector. */
  declare DIrString: string;
}

export const _DesktopspeedConfig = new ConfigDescriptor<DesktopspeedConfigRow>('config', 'DesktopspeedConfig.json', DesktopspeedConfigRow);

/** The proxy of DesktopspeedConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_DesktopspeedConfig)
export class DesktopspeedProxy extends BaseConfigProxy<DesktopspeedConfigRow> {
  declare static readonly instance: DesktopspeedProxy;

  /** A new list of every row's heading text, in row order. */
  GetDesktopspeedData(): string[] {
    return this.dataList.map((row) => row.DIrString);
  }
}
