import type { TaobaoModule } from './taobaoModule.types';

/**
 * Stand-in for the Taobao module where there is no Taobao app (web, tests). Tests steer it: whether
 * Taobao counts as installed, whether opening succeeds, and when the view appears again.
 */
export interface TaobaoStandInControls {
  installed: boolean;
  /** Whether `openUrl` succeeds. */
  canOpen: boolean;
  opened: string[];
  /** Raises "ViewDidAppear". */
  viewDidAppear(): void;
  reset(): void;
}

const listeners = new Set<() => void>();

export const taobaoStandIn: TaobaoStandInControls = {
  installed: false,
  canOpen: false,
  opened: [],
  viewDidAppear() {
    [...listeners].forEach((listener) => listener());
  },
  reset() {
    this.installed = false;
    this.canOpen = false;
    this.opened = [];
    listeners.clear();
  },
};

export const taobaoModule: TaobaoModule = {
  async openUrl(url) {
    if (!taobaoStandIn.canOpen) throw new Error('Taobao is not installed');
    taobaoStandIn.opened.push(url);
  },
  async isAppInstalled() {
    return taobaoStandIn.installed;
  },
  onViewDidAppear(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
