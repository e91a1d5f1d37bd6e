import { onDemandChunk } from './screenRegistry';

/** The tabs chunk: the bottom tabs and the following tab, what a signed-in start draws first. */
export const fromTabs = onDemandChunk(() => import('../../chunks/tabs'));
export const fromScreens = onDemandChunk(() => import('../../chunks/screens'));
export const fromAnimated = onDemandChunk(() => import('../../chunks/animated'));
