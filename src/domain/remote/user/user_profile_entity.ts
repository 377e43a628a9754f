import { ListTileEntity } from '../../local/list_tile_entity';

/** One section of the profile page ("基本信息", "职业信息", "联系信息") with its rows. */
export class UserProfileFieldEntity {
  label: string;
  tiles: ListTileEntity[];

  constructor(args: { label: string; tiles: ListTileEntity[] }) {
    this.label = args.label;
    this.tiles = args.tiles;
  }
}
