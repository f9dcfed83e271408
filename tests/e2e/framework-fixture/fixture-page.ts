/*
 * Starts the fixture game chosen by the body's data-build, 'rope' unless it is 'hero', and shares
 * one record through window.
 */
import { GameConfig, Main, WhiteScreenT } from '../../../src/framework';
import { fixtureGame, newRecord, watchProgress, type FixtureBuild } from './fixture-game';

const build: FixtureBuild = document.body.dataset.build === 'hero' ? 'hero' : 'rope';
const record = newRecord(build);
(window as unknown as { __frameworkFixture: typeof record }).__frameworkFixture = record;

const game = fixtureGame(build, record);
GameConfig.init();
new Main(game);
// The arrow reads m_pan at each call, not once here.
watchProgress(record, () => WhiteScreenT.m_pan);
