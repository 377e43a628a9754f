/**
 * What the mine tab offers the screens that change the member's record, while its controller is
 * alive. The tab registers itself when it starts and removes itself when it closes; a caller
 * reaching it while it is not up is skipped and noted on the console.
 */
export interface MineRefresher {
  /** Reloads the member into the tab and into `CommData.myInfo`; `onDone` runs once the request has ended. */
  getMyInfo(onDone?: () => void): void;
  /** Takes `CommData.myInfo` into the tab; no request. */
  updateMyInfo(): void;
}

let current: MineRefresher | null = null;

function reach(run: (mine: MineRefresher) => void): void {
  if (!current) {
    console.log('MineController is not registered');
    return;
  }
  try {
    run(current);
  } catch (error) {
    console.log('MineController', error);
  }
}

export const mineRefresh = {
  /** The mine tab's controller registers itself; answers the removal. */
  register(refresher: MineRefresher): () => void {
    current = refresher;
    return () => {
      if (current === refresher) current = null;
    };
  },

  getMyInfo(onDone?: () => void): void {
    reach((mine) => mine.getMyInfo(onDone));
  },

  updateMyInfo(): void {
    reach((mine) => mine.updateMyInfo());
  },
};
