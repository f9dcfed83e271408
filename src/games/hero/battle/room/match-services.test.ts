/*
 * Checks, on a bed with hand-built room data, which controls a spawned roster receives and what is
 * cleared when a match ends. Each test starts from an opened UI, subscribed pickup and text
 * managers, and services bound to a bare item layer and a stub bot room. A test then prepares a
 * roster, lets the room create the mode's level, and plays frames so that loads settle before
 * anything is inspected. The room, the text manager and the pickup loader are shared singletons,
 * so their state and event subscriptions are removed again in the clean-up.
 */
import { Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { beforeEach, describe, expect, it } from 'vitest';
import { quietTests } from '../../../kit/testing/quiet-tests';
import { MesManager } from '../../../../framework';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { heroUiFiles, openHeroUi } from '../../testing/hero-bed';
import { AIControl } from '../control/ai-control';
import { botRoom, type BotRoom } from '../control/bot-room';
import { PlayerControl } from '../control/player-control';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { ItemLodeManager } from '../items/item-lode-manager';
import { MatchObjects } from '../skills/match-objects';
import { CombatantBed } from '../../testing/combatant-bed';
import { machineOf } from '../../testing/bed-per-test';
import { TextManager } from '../texts/text-manager';
import { BattleRoomCon } from './battle-room-con';
import { BattleRoomData } from './battle-room-data';
import { openMatchServices } from './match-services';
import { RoleInfo } from './role-info';

let bed: CombatantBed;
let layer: WorldNode;
const room = () => BattleRoomCon.Instance;
const texts = TextManager.Instance;
/**
 * Finds no target for any bot. It also serves as a recognisable value: botRoom() must equal it
 * while a match is open and be null after the end.
 */
const noBots: BotRoom = { GetTargetByMap: () => null, GetEnemyTargetByMap: () => null, GetItemTargetByMap: () => null };

quietTests(() => {
  // The room is cleared and the listeners are removed while the bed is still open; closing it
  // comes last. Without offAllCaller the singletons would stay subscribed into the next test.
  room().DeleteBattle();
  MesManager.offAllCaller(ItemLodeManager.Instance);
  MesManager.offAllCaller(texts);
  bed.close();
});

beforeEach(async () => {
  bed = await CombatantBed.open(await heroUiFiles());
  await openHeroUi();
  PGameFitingPlanProxy.instance.Show();
  ItemLodeManager.Instance.InitEvent();
  texts.InitEvent();
  room().DeleteBattle();
  layer = bed.scene.addChild(new WorldNode('ItemAndEffectsPlan'));
  // The room's own ItemList is passed, so pickups that the loader adds there show up in
  // room().ItemList. The camera is null because these tests supply none.
  openMatchServices({ camera: null, itemParent: layer, items: room().ItemList, bots: noBots });
});

/** The room data of a freshly prepared room with `roster` (the player first) and four birth points. */
function prepared(roster: RoleInfo[]): void {
  const data = new BattleRoomData();
  data.players = bed.players;
  // Four points 10 apart on the x axis: 0, 10, 20 and 30.
  data.RoleBirthPoint = [0, 1, 2, 3].map((i) => new Vec3(i * 10, 0, 0));
  // Must come before the AddRoleInfo calls, as it replaces the whole list with this one entry and
  // so puts the player at index 0.
  data.SetPlayerRoleInfo(roster[0]!);
  for (const r of roster.slice(1)) data.AddRoleInfo(r);
  room().m_BattleRoomData = data;
}

/** Frames of 100 ms, each followed by the room's step, loads settling between them. */
async function play(frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // The order matters: the frame runs first, pending loads settle, and only then does the room
    // step, so that step sees what the frame loaded.
    bed.frames(1, 100);
    await bed.settle();
    room().UpdateLogic();
  }
}

const hero = (name: string) => new RoleInfo(name, name, 1, []);

describe('the controls of a spawned roster', () => {
  it('Hunting: the player gets the player control, every bot a brain running its Idle and Run steps', async () => {
    prepared([hero('Barbarian'), hero('ElfArcher'), hero('Knight')]);
    room().CreatorHuntingLevle();
    await play(3);
    const [player, ...bots] = room().RoleList;
    // Both halves count: the player has the player control and has no AI control.
    expect([!!player!.owner.getComponent(PlayerControl), !!player!.owner.getComponent(AIControl)]).toEqual([true, false]);
    for (const b of bots) {
      expect(b.owner.getComponent(AIControl)?.m_MagicCubeSource).toBe(b);
      expect(b.m_FinderAgent?.isAIHero).toBe(true);
      // The two states must carry an execute handler on every bot; the King's test below expects
      // none on Idle.
      for (const s of [EntityState.Idle, EntityState.Run]) expect(machineOf(b).states.get(s)?.OnExecuteHandler).toBeTypeOf('function');
    }
  });

  it('Cooperation: the King gets the body and agent of a brain and keeps his own steps', async () => {
    prepared([hero('Barbarian')]);
    room().CreatorCooperationLevle();
    await play(3);
    const king = room().KingScript!;
    expect(king.owner.getComponent(AIControl)).not.toBeNull();
    expect(king.m_FinderAgent?.isAIHero).toBe(true);
    // The ?? null folds a missing state and a missing handler into one value, so either passes.
    expect(machineOf(king).states.get(EntityState.Idle)?.OnExecuteHandler ?? null).toBeNull();
  });
});

describe('what a match leaves behind', () => {
  /** A match with a text on screen, a dropped heal pickup and a skill object flying. */
  async function littered(): Promise<{ text: { isDisposed: boolean }; pickup: WorldNode; skill: WorldNode }> {
    prepared([hero('Barbarian'), hero('ElfArcher')]);
    room().CreatorHuntingLevle();
    await play(3);
    MesManager.event(EUIEvent.ShowDamagetxt, [12, new Vec3(), '#FF0000']);
    // Dropped through the same event system as the text above; the pickup is only read from
    // ItemList after the settle below has let it load.
    MesManager.event(ESceneEvent.LodeBattleEffects, ['jiaxie', '', new Vec3(2, 0, 2), new Vec3(1, 1, 1)]);
    await bed.settle();
    const skill = new WorldNode('ElfArcher_bullet');
    bed.scene.addChild(skill);
    // Registered by hand, so the test needs no hero to cast a skill in order to have a live object
    // to clear.
    MatchObjects.add(skill);
    return { text: texts.DamagetxtMap[0]!.ui, pickup: room().ItemList[0]!, skill };
  }

  it('the room step ages the texts: a text is gone after a second of the match', async () => {
    await littered();
    // Nine frames of 100 ms bring the text to 0.9 s, still on screen; two more make 1.1 s, past
    // its one second.
    await play(9);
    expect(texts.DamagetxtMap).toHaveLength(1);
    await play(2);
    expect(texts.DamagetxtMap).toEqual([]);
  });

  it.each([
    ['the end of the match', () => room().RunGameOver(false, 1)],
    ['a quit from the settings', () => room().GameOver()],
  ])('%s disposes the texts, destroys pickups and skill objects, and leaves the bots no room', async (_n, end) => {
    const { text, pickup, skill } = await littered();
    // Confirms the starting state, so the checks after the end show a real change: the pickup
    // hangs on the item layer and the skill object is live.
    expect([botRoom(), pickup.parent, MatchObjects.live()]).toEqual([noBots, layer, [skill]]);
    end();
    // Uses the references kept from before the end, since the lists no longer hold these objects.
    // Emptying a list alone would not pass: each object must itself be disposed or destroyed.
    expect([text.isDisposed, pickup.destroyed, skill.destroyed]).toEqual([true, true, true]);
    expect([texts.DamagetxtMap, room().ItemList, MatchObjects.live(), botRoom()]).toEqual([[], [], [], null]);
  });
});
