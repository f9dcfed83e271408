import type { Stage2D } from './engine-2d';

/**
 * Stand-in for the water game's own script, whose entry class `Main` the
 * engine creates: two buttons ask for an interstitial and a rewarded video
 * through the ad glue, and the stage shows the outcome.
 */
interface Glue {
  ZOBA_showInterstitialAd?: () => void;
  ZOBA_showRewardedVideoAd?: (success: () => void, failure: () => void) => void;
}

class Main {
  private status = '';

  constructor(private readonly stage: Stage2D) {
    stage.canvas.addEventListener('click', (e) => this.tap(e));
    this.draw();
  }

  private tap(e: MouseEvent): void {
    const box = this.stage.canvas.getBoundingClientRect();
    const y = ((e.clientY - box.top) / box.height) * this.stage.height;
    const glue = window as unknown as Glue;
    if (y < this.stage.height / 2) glue.ZOBA_showInterstitialAd?.();
    else glue.ZOBA_showRewardedVideoAd?.(() => this.show('奖励已发放'), () => this.show('视频未完成'));
  }

  private show(status: string): void {
    this.status = status;
    this.draw();
  }

  private draw(): void {
    const { context: c, width, height } = this.stage;
    c.fillStyle = '#1e5a8c';
    c.fillRect(0, 0, width, height / 2);
    c.fillStyle = '#2f8c4f';
    c.fillRect(0, height / 2, width, height / 2);
    c.fillStyle = '#ffffff';
    c.font = 'bold 48px sans-serif';
    c.textAlign = 'center';
    c.fillText('Tivo Rana', width / 2, 120);
    c.font = '36px sans-serif';
    c.fillText('插屏广告', width / 2, height / 4);
    c.fillText('激励视频', width / 2, (height * 3) / 4);
    if (this.status) c.fillText(this.status, width / 2, (height * 3) / 4 + 60);
  }
}

(window as unknown as { Main: typeof Main }).Main = Main;
