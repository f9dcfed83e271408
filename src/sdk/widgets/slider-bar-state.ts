/** Sidebar state of one page run. */
export const SliderBarState = {
  /** The sidebar entry offers a reward (set by the sidebar button's entry point). */
  hasReward: true,
  /** A sidebar page is being opened. */
  pageShowing: false,

  resetForNewPage(): void {
    SliderBarState.hasReward = true;
    SliderBarState.pageShowing = false;
  },
};

/** Emitted on the SDK event bus after a sidebar claim. */
export const SLIDER_BAR_RECEIVE_EVENT = 'SliderBar_EVENT_RECEIVE';
