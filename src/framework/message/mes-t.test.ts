/*
 * Checks how MesT numbers lists of names like an enum and then packs them into message names, each
 * made of the member's value followed by a running counter. The counter is shared by successive
 * packE calls, so the results depend on the order of names within a list and on the order in which
 * the lists are packed. Complete vocabularies of two builds are used because one inserted or moved
 * name shifts the packed names after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MesT } from './mes-t';

/** Fresh copies of each build's vocabularies, in declaration order. */
function ropeVocabularies() {
  // The position in the list is the member's value, starting at 0, so the order here is part of
  // what is tested. This list has 27 names, so the one packed after it starts at count 27.
  const EUIEvent = MesT.numbered([
    'SceneGameCustomsLoading', 'Updata3D', 'UnlockSkin', 'ShowUISkin', 'ShowUIGame', 'ShowUIBox', 'ShowUIStart',
    'ShowUISetting', 'ShowUIGetProp', 'ShowUIReward', 'ShowUIUnlock', 'ShowUILodingLv', 'ShowUICom', 'ShowUIFail',
    'ShowUIMain', 'HideUISkin', 'ChangeGrove', 'ChangeClock', 'ChangeHook', 'OnLevelLoad', 'ShowUIShop',
    'ShowTipsUI', 'HideUIGame', 'ShowUIEvent', 'UIClickStart', 'HideUIStart', 'HideGuide',
  ]);
  const ESceneEvent = MesT.numbered([
    'GameStart', 'GameSuspend', 'GameGoOn', 'GameRestart', 'GameEnd', 'GameCom', 'GameFail', 'RoleDie',
    'RoleRevive', 'ChangeGlove', 'ChangeClock', 'ChangeHook', 'FiringWeapons', 'DragWeapons', 'NPC_Destroy',
    'NPC_Spawn', 'NPC_Hit', 'NPC_ApplyImpulse', 'LevelDestroy', 'Explode', 'StartGame', 'AddKey', 'TryShoot',
    'OpenTreasureBox', 'ReSetTreasureBox', 'MoveCamera', 'ReflectBullet', 'MagnetEffect', 'MagnetBackEffect',
    'MagnetEffectAttackTarget', 'HandUp', 'HandDown', 'ShootHook', 'TryRetractHook', 'CheckUpdateHook',
    'UpdateHook', 'LevelLoadComplete', 'EnvLoadComplete', 'CanShoot', 'NoShoot', 'TryExplode', 'GetRandomLevel',
    'Explosive_Create',
  ]);
  return { EUIEvent, ESceneEvent };
}

function heroVocabularies() {
  const ESceneEvent = MesT.numbered([
    'LevelDestroy', 'LevelLoadComplete', 'LodeMainScene', 'LodeNoviceScene', 'LodeHuntingScene',
    'LodeCooperationScene', 'LodeExistenceScene', 'LodeSportsScene', 'RotateCharacter', 'SwitchCharacter',
    'UpdateExpInfo', 'UpdateExpInfoMax', 'LodeItemRes', 'LodeBattleEffects', 'LodeEffects', 'LodeBOOMEffects',
    'ShowSkillPlan', 'AddSkillByClientID', 'ReleaseSkills', 'ReleasePet', 'SetCameraHuandong', 'ShowGameTimeTips',
    'GameOver', 'MoveToPos',
  ]);
  const EUIEvent = MesT.numbered([
    'SceneGameCustomsLoading', 'ShowUILodingLv', 'ShowUIMain', 'ShowGameOverTipsPlan', 'ShowGameOverPlan',
    'OnLevelLoad', 'ShowShop', 'ShopScrollToBotton', 'ShowHome', 'Hunter', 'HideAll', 'Active',
    'RefreshUnblockHero', 'hideTopTicket', 'showTicket', 'RefreshResCom', 'ShowNoviceLoding', 'CloseNoviceLoding',
    'ShowBattleLoding', 'CloseBattleLoding', 'ShowSetPanel', 'ShowBattleUIm', 'ShowHuntTaskPanel', 'ShowPassPanel',
    'ShowActivePassPanel', 'ShowGetCardPanel', 'ShowRewardPanel', 'ShowModeTipsPlan', 'ShowSelectModePlan',
    'ShowBUFFPanel', 'SelectBUFFPanel', 'FreeReward', 'ShopConfirmBuy', 'refreshGold', 'refreshDiamond', 'RefDaiBi',
    'ShowDamagetxt', 'ShowExptxt', 'ShowWordtxt', 'ShowGameBox', 'ShowGoonGame', 'ShowTip', 'COMTips', 'ModeCheck',
    'Mysterious', 'SharePrize', 'tipsCom',
  ]);
  const E_AD_PlayerEvent = MesT.numbered(['PlayerMove', 'PlayerJump', 'PlayerRotate', 'PlayerUser']);
  return { ESceneEvent, EUIEvent, E_AD_PlayerEvent };
}

type Table = Record<string, string | number>;
const table = (v: object): Table => v as Table;
/**
 * An enum object also holds reverse entries from value to name. Their keys are digits, before and
 * after packing, so this filter leaves just the member names.
 */
const memberNames = (v: object): string[] => Object.keys(v).filter((k) => !/^\d+$/.test(k));

beforeEach(() => {
  // The counter is static and keeps its value between tests; without the reset the expected names
  // would depend on which tests ran earlier.
  MesT.m_key = 0;
});

describe('MesT.packE', () => {
  it('names the rope build\'s members by value then counter, EUIEvent first', () => {
    const { EUIEvent, ESceneEvent } = ropeVocabularies();
    MesT.packE(EUIEvent);
    MesT.packE(ESceneEvent);
    expect.soft(String(EUIEvent.ShowUIMain)).toBe('1414');
    expect.soft(String(EUIEvent.SceneGameCustomsLoading)).toBe('00');
    expect.soft(String(EUIEvent.HideGuide)).toBe('2626');
    // Value 0 followed by count 27, since EUIEvent used 0 to 26. Likewise GameCom is 5 and 32, and
    // Explosive_Create is 42 and 69, which leaves the counter at 70.
    expect.soft(String(ESceneEvent.GameStart)).toBe('027');
    expect.soft(String(ESceneEvent.GameCom)).toBe('532');
    expect.soft(String(ESceneEvent.Explosive_Create)).toBe('4269');
    expect(MesT.m_key).toBe(70);
  });

  it.each([
    ['GameOver of ESceneEvent', 'ESceneEvent', 'GameOver', '2222'],
    ['LevelDestroy of ESceneEvent', 'ESceneEvent', 'LevelDestroy', '00'],
    ['ShowUIMain of EUIEvent', 'EUIEvent', 'ShowUIMain', '226'],
    ['tipsCom of EUIEvent', 'EUIEvent', 'tipsCom', '4670'],
    ['PlayerMove of E_AD_PlayerEvent', 'E_AD_PlayerEvent', 'PlayerMove', '071'],
    ['PlayerUser of E_AD_PlayerEvent', 'E_AD_PlayerEvent', 'PlayerUser', '374'],
  ])('hero build: %s travels as %s', (_label, vocab, member, packed) => {
    const v = heroVocabularies();
    MesT.packE(v.ESceneEvent);
    MesT.packE(v.EUIEvent);
    MesT.packE(v.E_AD_PlayerEvent);
    // ESceneEvent's 24 names use counts 0 to 23, so ShowUIMain, with value 2 in the next list,
    // gets count 26 and becomes '226'. PlayerMove follows at count 71 and becomes '071'.
    expect(table(v[vocab as keyof typeof v])[member]).toBe(packed);
  });

  it.each([
    ['rope', () => Object.values(ropeVocabularies())],
    ['hero', () => Object.values(heroVocabularies())],
  ])('%s build: every packed name is distinct, digits only, and maps back to its member', (_b, make) => {
    const vocabs = make();
    for (const v of vocabs) MesT.packE(v);
    // Shared by the vocabularies of a build, because they travel over one bus. Joining two numbers
    // without a separator can be ambiguous, as 1 with 12 and 11 with 2 both read '112', so
    // distinctness is checked on the real lists.
    const seen = new Set<string>();
    for (const v of vocabs) {
      for (const member of memberNames(v)) {
        const packed = String(table(v)[member]);
        expect(packed).toMatch(/^\d+$/);
        expect(seen.has(packed)).toBe(false);
        seen.add(packed);
        expect(table(v)[packed]).toBe(member);
      }
    }
  });

  it('drops the numeric reverse entries: a member\'s old value no longer names it', () => {
    const { EUIEvent } = ropeVocabularies();
    MesT.packE(EUIEvent);
    expect(table(EUIEvent)['14']).toBeUndefined();
    expect(table(EUIEvent)['1414']).toBe('ShowUIMain');
    // 27 members plus 27 new reverse entries; an old numeric entry left behind would raise the
    // count.
    expect(Object.keys(EUIEvent)).toHaveLength(54);
  });

  it('appends the counter to a member whose value is already a text, with no reverse entry', () => {
    const mixed: Table = { 0: 'A', A: 0, B: 'bee' };
    MesT.m_key = 5;
    MesT.packE(mixed);
    // A takes count 5 and B count 6: the old reverse entry under 0 is dropped without using up a
    // count.
    expect(mixed).toEqual({ A: '05', '05': 'A', B: 'bee6' });
  });

  it('numbers like the language\'s enum, reverse entries included', () => {
    enum Declared { A, B, C }
    // The spread copies the compiled enum's entries in both directions, so the comparison covers A
    // to 0 as well as 0 to A.
    expect(MesT.numbered(['A', 'B', 'C'])).toEqual({ ...Declared });
  });

  it('key answers the counter and then advances it', () => {
    // Reading the getter has a side effect, and array elements are evaluated from left to right,
    // so three reads give three successive numbers.
    expect([MesT.key, MesT.key, MesT.key]).toEqual([0, 1, 2]);
  });
});
