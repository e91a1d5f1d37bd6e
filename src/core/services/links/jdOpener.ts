import { openSystemUrl } from './systemLinks';

/** The JD app's virtual deep link carrying the product link; the JSON text goes in as it is. */
export function jdAppUrl(url: string): string {
  return `openapp.jdmobile://virtual?params=${JSON.stringify({ url, des: 'm', category: 'jump' })}`;
}

export const jdOpener = {
  /** True when the system opened the JD link, false on any failure. */
  async openUrl(url: string): Promise<boolean> {
    try {
      await openSystemUrl(jdAppUrl(url));
      return true;
    } catch {
      return false;
    }
  },
};
