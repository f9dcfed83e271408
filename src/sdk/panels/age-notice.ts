import { NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { findNode } from '../services/layout-loader';
import { fitToStage } from '../services/stage-fit';
import { ageOfIndex } from './age-table';

/** The notice text for a minimum age; empty for none. */
export function ageNoticeText(age: number): string {
  if (age <= 0) return '';
  return [
    `本游戏适合${age}周岁及以上的用户。`,
    '本游戏为休闲益智类游戏，画面与玩法不含暴力、恐怖及不良内容。',
    '游戏中有基于文字和图片的简单剧情，部分奖励可通过观看广告获得。',
    '建议未成年人在家长监护下使用本游戏，合理安排游戏时间，注意劳逸结合。',
  ].join('\n');
}

/**
 * The full-screen age notice (layout children: "title", "content" and the
 * close button "btnClose"): the text for the facade's `ageAppropriate`
 * through the age table; an index without an age leaves the panel empty.
 */
export class mondri_AgeAppropriate extends NodeScript<DisplayNode> {
  override onAwake(): void {
    fitToStage(this.owner, this);
    const age = ageOfIndex(SdkManager.ageAppropriate);
    const title = findNode(this.owner, 'title', TextNode);
    if (title) title.text = age > 0 ? `适龄提示（${age}+）` : '';
    const content = findNode(this.owner, 'content', TextNode);
    if (content) content.text = ageNoticeText(age);
    findNode(this.owner, 'btnClose')?.on('click', this, () => this.owner.destroy());
  }
}
