/** The height of the following tab's own header row, over which its top bar fades its title in. */
export const FOLLOWING_HEADER_HEIGHT = 52;
