/*
 * The tabs script: the bottom tabs and the following tab, which a signed-in start draws and the
 * first start of a new user does not. The start-up asks for it as soon as it finds a stored
 * sign-in. The rule for which script a module joins is beside `onDemandChunk` in
 * src/core/app/screenRegistry.tsx.
 */
export { TabNavigator } from '../core/app/TabNavigator';
