import { chestRoomFiller, helicopterTest, shopStand } from '../flow/flow-roles';
import { skinCatalogue } from '../screens/screen-roles';
import { ShopManager } from '../shop/shop-manager';
import { TreasureBoxManager } from '../shop/treasure-box-manager';
import { Copter } from '../threats/copter';

/** Hands the level flow and the start screen the shop, the chest room and the helicopter test they work with. */
export function wireRoles(): void {
  shopStand.set({
    get IsLode() {
      return ShopManager.GetInstancle().IsLode;
    },
    LodeShop: (stand) => ShopManager.GetInstancle().LodeShop(stand),
  });
  chestRoomFiller.set({ LodeBox: (room) => TreasureBoxManager.GetInstancle().LodeBox(room) });
  skinCatalogue.set({ GetNothingnessItemArray: () => ShopManager.GetInstancle().GetNothingnessItemArray() });
  helicopterTest.set((enemy) => enemy instanceof Copter);
}
