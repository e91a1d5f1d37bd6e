import { takeEarlyTabs } from './earlyTabs';
import { onDemandChunk } from './screenRegistry';

/**
 * The tabs chunk: the bottom tabs and the following tab, what a signed-in start draws first; its
 * load may have started as the web script began to run.
 */
export const fromTabs = onDemandChunk(() => takeEarlyTabs() ?? import('../../chunks/tabs'));
export const fromScreens = onDemandChunk(() => import('../../chunks/screens'));
export const fromAnimated = onDemandChunk(() => import('../../chunks/animated'));
